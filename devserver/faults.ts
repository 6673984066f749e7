/** Ways a path can be made to misbehave, for tests of the app's failure handling. */
export const FAULT_KINDS = ['http500', 'notJson', 'empty', 'drop', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How long a slow answer waits before it is given normally; 1500 ms unless set. */
  delayMs?: number;
}

const normal = (path: string) => path.replace(/^\/+/, '');

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault | FaultKind): void {
    this.byPath.set(normal(path), typeof fault === 'string' ? { kind: fault } : fault);
  }

  /** Clears the fault of one path, or every fault. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(normal(path));
  }

  get(path: string): Fault | undefined {
    return this.byPath.get(normal(path));
  }
}

export const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
