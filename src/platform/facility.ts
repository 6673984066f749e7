/**
 * Every platform facility is reached through one of these holders, so that a
 * test can put a fake in the place of the web implementation and take it out
 * again without touching the modules that use the facility.
 */
export interface Facility<T extends object> {
  /** The implementation in use; calls always reach the current one. */
  readonly api: T;
  /** Puts `fake` in place and returns a function that restores the previous one. */
  install(fake: T): () => void;
}

export function defineFacility<T extends object>(initial: T | (() => T)): Facility<T> {
  let current: T | undefined;
  const resolve = (): T => {
    if (current === undefined) current = typeof initial === 'function' ? (initial as () => T)() : initial;
    return current;
  };
  const api = new Proxy({} as T, {
    get(_target, key) {
      const impl = resolve();
      const value = Reflect.get(impl, key, impl) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
  return {
    api,
    install(fake) {
      const previous = resolve();
      current = fake;
      return () => {
        current = previous;
      };
    },
  };
}
