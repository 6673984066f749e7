/** Maps each own key of `source` to its own name; anything but an object gives {}. */
export function keyMirror<T extends object>(source?: T | null): { [K in keyof T]: K } {
  const mirrored = {} as { [K in keyof T]: K };
  if (source === null || typeof source !== 'object') return mirrored;
  for (const key of Object.keys(source) as (keyof T & string)[]) {
    (mirrored as Record<string, string>)[key] = key;
  }
  return mirrored;
}
