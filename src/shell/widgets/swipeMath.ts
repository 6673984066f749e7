/** The position `index` lands on in a ring of `count` entries (negative and past-the-end indices wrap). */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** A drag of `dx` across a view `width` wide: the turn value, ±1 at two thirds of the width. */
export function turnValue(dx: number, width: number): number {
  return width > 0 ? (1.5 * dx) / width : 0;
}

/** How far a released slide has to travel before the carousel moves on instead of springing back. */
export function snapStep(dx: number, vx: number, itemWidth: number): -1 | 0 | 1 {
  if (dx <= -itemWidth / 4 || vx < -0.5) return 1;
  if (dx >= itemWidth / 4 || vx > 0.5) return -1;
  return 0;
}
