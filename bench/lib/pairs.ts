/**
 * What every benchmark shares: app and floor run in alternating pairs (the
 * order flips each pair, so that a machine growing busier weighs on both
 * alike), and each figure is printed as min / median / max of the app, of the
 * floor and of the per-pair ratio.
 *   --quick   one pair, to prove that the benchmark still runs; asserts nothing
 */
export const quick = process.argv.includes('--quick');
export const PAIRS = quick ? 1 : Math.max(5, Number(process.env.BENCH_PAIRS ?? 7));

export type Sample = Record<string, number>;
export interface Pairs<S extends Sample> {
  app: S[];
  floor: S[];
}

export async function alternate<S extends Sample>(
  runs: { app: (pair: number) => Promise<S>; floor: (pair: number) => Promise<S> },
  pairs = PAIRS,
): Promise<Pairs<S>> {
  const result: Pairs<S> = { app: [], floor: [] };
  for (let pair = 0; pair < pairs; pair += 1) {
    const order: ('app' | 'floor')[] = pair % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const side of order) result[side].push(await runs[side](pair));
  }
  return result;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: NaN, median: NaN, max: NaN };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)! };
}

/** A ratio of two counts where both may be 0: 0 / 0 is a tie, not a division fault. */
export const ratioOf = (app: number, floor: number) =>
  floor === 0 ? (app === 0 ? 1 : Infinity) : app / floor;

export interface Figure<S extends Sample> {
  label: string;
  key: keyof S & string;
  unit?: string;
  digits?: number;
}

/**
 * The per-pair column of one figure: the ratio app / floor, or, where a floor's
 * figure is 0 (no long task at all, say), the difference app − floor, marked Δ,
 * since no ratio to 0 says how far the app is from it.
 */
export function perPair(app: number[], floor: number[]): { kind: 'ratio' | 'difference'; values: number[] } {
  if (floor.some((f) => f === 0)) return { kind: 'difference', values: app.map((a, i) => a - floor[i]!) };
  return { kind: 'ratio', values: app.map((a, i) => ratioOf(a, floor[i]!)) };
}

export function report<S extends Sample>(
  title: string,
  figures: Figure<S>[],
  { app, floor }: Pairs<S>,
): void {
  const fmt = (s: Spread, unit = '', digits = 0) =>
    [s.min, s.median, s.max].map((v) => v.toFixed(digits)).join(' / ') + (unit ? ` ${unit}` : '');
  console.log(`${title}: ${app.length} pair(s), min / median / max`);
  const rows = [['', 'app', 'floor', 'ratio (per pair)']];
  let differences = false;
  for (const { label, key, unit, digits } of figures) {
    const apps = app.map((a) => a[key] as number);
    const floors = floor.map((f) => f[key] as number);
    const pairs = perPair(apps, floors);
    differences ||= pairs.kind === 'difference';
    rows.push([
      label,
      fmt(spread(apps), unit, digits),
      fmt(spread(floors), unit, digits),
      pairs.kind === 'ratio'
        ? fmt(spread(pairs.values), '×', 2)
        : `Δ ${fmt(spread(pairs.values), unit, digits)}`,
    ]);
  }
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)) + 2);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join(''));
  if (differences) console.log('Δ: app − floor, where the floor has 0 of a figure');
}

/**
 * Runs in the page: resolves with performance.now() once the element with this
 * test id exists and a frame holding it has been painted (a frame, then a task
 * after it). Start it before the tap that brings the element.
 */
export const paintedClock = `(testID) => new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const found = () => document.querySelector('[data-testid="' + testID + '"]');
  if (found()) return done();
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

/** As `paintedClock`, for the first element that matches a CSS selector. */
export const paintedSelectorClock = `(selector) => new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  if (document.querySelector(selector)) return done();
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

/**
 * Runs in the page: keeps, as `window.tapAt`, a promise of performance.now()
 * at the next pointer press, the moment a tap starts. Install it before the tap.
 */
export const tapClock = `() => {
  window.tapAt = new Promise((resolve) =>
    document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }),
  );
}`;
