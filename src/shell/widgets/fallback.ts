/** A widget's colour, or the theme's when the property is missing or empty. */
export function colorOr(value: string | null | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** A widget's size, or the theme's when the property is missing or 0. */
export function sizeOr(value: number | null | undefined, fallback: number): number {
  return value ? value : fallback;
}

/** A gradient, or the theme's when the property is missing or has no colour. */
export function gradientOr(
  value: readonly string[] | null | undefined,
  fallback: readonly string[],
): readonly string[] {
  return value && value.length > 0 ? value : fallback;
}
