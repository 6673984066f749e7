/*
 * Pins the rounding of fitWithin: 2000 by 1500 gives 558.75, so 559, while 5000 by 1 gives 0.149
 * and still keeps one pixel.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './imageResizerFit';

describe('fitWithin 745 by 745', () => {
  it.each([
    [2000, 1500, 745, 559],
    [1500, 2000, 559, 745],
    [745, 745, 745, 745],
    [500, 300, 500, 300],
    [3000, 10, 745, 2],
    [10, 3000, 2, 745],
    [5000, 1, 745, 1],
  ])('%i x %i becomes %i x %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 745, 745)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
