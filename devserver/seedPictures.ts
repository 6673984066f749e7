/**
 * The seeded building's pictures are drawn here as inline SVG, so that the
 * app shows them on machines that reach no outside host.
 */
const hue = (n: number) => (n * 47) % 360;

const dataUri = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A landscape picture (800 by 600) of one colour family, numbered. */
export function seedPicture(id: number): string {
  const h = hue(id);
  return dataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${h},55%,70%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},55%,45%)"/>` +
      `</linearGradient></defs><rect width="800" height="600" fill="url(#g)"/>` +
      `<path d="M0 470 L220 300 L380 420 L540 260 L800 470 L800 600 L0 600 Z" fill="rgba(255,255,255,0.35)"/>` +
      `<circle cx="640" cy="140" r="60" fill="rgba(255,255,255,0.6)"/></svg>`,
  );
}

/** A round face placeholder (300 by 300). */
export function seedFace(n: number): string {
  const h = hue(n + 3);
  return dataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
      `<rect width="300" height="300" fill="hsl(${h},45%,80%)"/>` +
      `<circle cx="150" cy="118" r="58" fill="hsl(${h},35%,45%)"/>` +
      `<path d="M40 300 C60 200 240 200 260 300 Z" fill="hsl(${h},35%,45%)"/></svg>`,
  );
}
