// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { report } from './pairs';

// Puts the real console.log back after each case, since perPairCell replaces it and never restores
// it itself.
afterEach(() => vi.restoreAllMocks());

/** The per-pair cell that `report` prints for one figure in milliseconds. */
function perPairCell(app: number[], floor: number[]): string {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const samples = (values: number[]) => values.map((ms) => ({ ms }));
  report('bench', [{ label: 'long tasks', key: 'ms', unit: 'ms' }], {
    app: samples(app),
    floor: samples(floor),
  });
  const row = lines.find((line) => line.startsWith('long tasks'))!;
  // Cells are padded to at least two blanks, so the single spaces inside a cell survive the split;
  // the filter drops the empty string left by the last cell's padding.
  return row.split(/ {2,}/).filter(Boolean).at(-1)!;
}

describe('the per-pair column of a benchmark', () => {
  // One floor of 0 turns every pair into a difference: 30 − 10 and 40 − 0 give 20 and 40, median
  // 30.
  it.each([
    ['a floor of 0 in every pair', [0, 65, 287], [0, 0, 0], 'Δ 0 / 65 / 287 ms'],
    ['one pair (--quick) against a floor of 0', [65], [0], 'Δ 65 / 65 / 65 ms'],
    ['a floor of 0 in one pair only', [30, 40], [10, 0], 'Δ 20 / 30 / 40 ms'],
    ['a floor above 0', [10, 30], [5, 10], '2.00 / 2.50 / 3.00 ×'],
  ])('%s', (_case, app, floor, cell) => {
    expect(perPairCell(app, floor)).toBe(cell);
  });
});
