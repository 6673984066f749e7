/*
 * Turns simple shapes into pixels and the pixels into a PNG file. A shape is a hit test with a
 * bounding box, so shapes can be combined without touching a pixel. `Canvas.fill` walks the box,
 * samples the hit test and blends the paint into a shared buffer, which makes the order of fills
 * the order of layers. `png` then rounds the buffer to bytes, filters its rows and compresses
 * them.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Red, green, blue 0..255 and alpha 0..1. */
export type Rgba = readonly [number, number, number, number];
/**
 * A paint given as a function is asked once for each pixel touched, at the pixel's centre.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
type Box = readonly [number, number, number, number];

/** A region of the plane: a membership test and the box that holds it. */
export interface Shape {
  hit: (x: number, y: number) => boolean;
  /**
   * Left, top, right, bottom. It has to enclose every hit, because `fill` does not look for the
   * shape beyond it.
   */
  box: Box;
}

export const hex = (code: string, alpha = 1): Rgba => {
  // Needs all six digits: `#99C617` gives 153, 198, 23, while a short form would be read as a
  // small number and give another colour.
  const n = Number.parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

export const circle = (cx: number, cy: number, r: number): Shape => ({
  hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

export const rect = (x0: number, y0: number, w: number, h: number, r = 0): Shape => ({
  hit: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the point lies beyond the inner rectangle, which is `r` smaller on every side. Both
    // are non-zero only in a corner: for a 20 by 20 square with r = 5, the point (1, 1) gives 4
    // and 4, and 32 > 25 puts it outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  },
  box: [x0, y0, x0 + w, y0 + h],
});

export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    hit: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Flips for each edge crossed by a ray going right, so an odd count means inside. A level
        // edge fails the first test, which keeps the division from having a zero divisor.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

/** A stroke of width `w` with round ends and joins through the points. */
export const stroke = (points: readonly (readonly [number, number])[], w: number): Shape => {
  const r = w / 2;
  const hitSegment = (x: number, y: number, [ax, ay]: readonly number[], [bx, by]: readonly number[]) => {
    const vx = bx - ax;
    const vy = by - ay;
    // Finds the nearest point on the segment; keeping `t` within 0 and 1 is what rounds the ends.
    // For two equal points the divisor becomes 1 and the segment is a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= r * r;
  };
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    // Index 0 has no point before it, so a list of one point draws nothing.
    hit: (x, y) => points.some((p, i) => i > 0 && hitSegment(x, y, points[i - 1], p)),
    box: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
  };
};

/** Points along a circle's arc, angles in degrees, clockwise from three o'clock on screen. */
export const arc = (cx: number, cy: number, r: number, from: number, to: number, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i): [number, number] => {
    // Both ends are included: 0 to 90 in 2 steps gives 0, 45 and 90. With `to` below `from` the
    // points run counter-clockwise.
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

export const union = (...shapes: Shape[]): Shape => ({
  hit: (x, y) => shapes.some((s) => s.hit(x, y)),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/**
 * A hole can only take points away, so the box of `a` still fits.
 */
export const minus = (a: Shape, ...holes: Shape[]): Shape => ({
  hit: (x, y) => a.hit(x, y) && !holes.some((s) => s.hit(x, y)),
  box: a.box,
});

export const within = (a: Shape, clip: Shape): Shape => ({
  hit: (x, y) => a.hit(x, y) && clip.hit(x, y),
  box: [
    Math.max(a.box[0], clip.box[0]),
    Math.max(a.box[1], clip.box[1]),
    Math.min(a.box[2], clip.box[2]),
    Math.min(a.box[3], clip.box[3]),
  ],
});

export const ring = (cx: number, cy: number, r: number, w: number): Shape =>
  minus(circle(cx, cy, r), circle(cx, cy, r - w));

/** A five-pointed star, one point straight up. */
export const star = (cx: number, cy: number, outer: number, inner = outer * 0.382): Shape =>
  polygon(
    Array.from({ length: 10 }, (_, i): [number, number] => {
      // Ten corners, 36 degrees apart, alternate between the two radii. The start at -90 degrees
      // is the top, since y grows downwards.
      const r = i % 2 ? inner : outer;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/** A paint that runs from `from` at `y0` to `to` at `y1` (or along x). */
export const gradient =
  (from: Rgba, to: Rgba, a: number, b: number, axis: 'x' | 'y' = 'y') =>
  (x: number, y: number): Rgba => {
    // Held within 0 and 1, so the end colours continue past both ends: y = 2 between 0 and 8 gives
    // 0.25. `a` and `b` must differ, as their distance is the divisor.
    const t = Math.max(0, Math.min(1, ((axis === 'y' ? y : x) - a) / (b - a)));
    return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as unknown as Rgba;
  };

/**
 * Samples along each side of a pixel: 16 in all, so coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

export class Canvas {
  /**
   * Four numbers for each pixel, row by row: colour 0..255 and alpha 0..1, all 0 at first. Keeping
   * fractions avoids rounding at every layer.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints a shape over what is there, each pixel covered in proportion to its samples inside. */
  fill(shape: Shape, paint: Paint): this {
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    // Limiting the range to the canvas lets shapes hang over its edges without writing into a
    // neighbouring row.
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.hit(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) inside++;
          }
        }
        if (inside === 0) continue;
        const colour = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        // Coverage and the paint's own alpha multiply: 8 of 16 samples at alpha 0.35 give 0.175.
        this.blend(px, py, colour, (inside / (SAMPLES * SAMPLES)) * colour[3]);
      }
    }
    return this;
  }

  private blend(px: number, py: number, [r, g, b]: Rgba, alpha: number) {
    const at = (py * this.width + px) * 4;
    const p = this.pixels;
    const below = p[at + 3];
    // Colours are stored without their alpha multiplied in, hence the division by `out` below.
    // White at 0.5 over opaque black gives alpha 1 and 127.5.
    const out = alpha + below * (1 - alpha);
    // With nothing below and nothing added, the division would store NaN.
    if (out === 0) return;
    p[at] = (r * alpha + p[at] * below * (1 - alpha)) / out;
    p[at + 1] = (g * alpha + p[at + 1] * below * (1 - alpha)) / out;
    p[at + 2] = (b * alpha + p[at + 2] * below * (1 - alpha)) / out;
    p[at + 3] = out;
  }

  /** The picture as a PNG file: RGB when every pixel is opaque, else RGBA. */
  png(): Buffer {
    // Every fourth value is an alpha. The small tolerance absorbs rounding from blending, and a
    // single pixel below it makes the whole file RGBA.
    const opaque = this.pixels.every((v, i) => i % 4 !== 3 || v >= 0.999);
    const channels = opaque ? 3 : 4;
    const stride = this.width * channels;
    const raw = Buffer.alloc(this.height * stride);
    for (let i = 0; i < this.width * this.height; i++) {
      for (let c = 0; c < channels; c++) {
        const v = c === 3 ? this.pixels[i * 4 + 3] * 255 : this.pixels[i * 4 + c];
        raw[i * channels + c] = Math.round(Math.max(0, Math.min(255, v)));
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, then colour type 2 for RGB or 6 for RGBA.
    header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(filterRows(raw, stride, channels), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Each row takes whichever of the five PNG filters leaves the smallest residue. */
function filterRows(raw: Buffer, stride: number, bpp: number): Buffer {
  const rows = raw.length / stride;
  const out = Buffer.alloc(rows * (stride + 1));
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < rows; y++) {
    let best = Number.POSITIVE_INFINITY;
    let bestType = 0;
    let bestRow = Buffer.alloc(stride);
    for (let type = 0; type < 5; type++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const x = raw[y * stride + i];
        // Neighbours come from the unfiltered bytes, since a decoder predicts from bytes it has
        // already restored.
        const a = i >= bpp ? raw[y * stride + i - bpp] : 0;
        const b = y > 0 ? raw[(y - 1) * stride + i] : 0;
        const c = y > 0 && i >= bpp ? raw[(y - 1) * stride + i - bpp] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (x - predicted) & 255;
        candidate[i] = v;
        // Reads the byte as a signed difference: 255 stands for -1 and costs 1.
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < best) {
        best = cost;
        bestType = type;
        // A copy is needed because the next filter overwrites `candidate`.
        bestRow = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    bestRow.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to the left byte, then the upper one, as a PNG decoder expects. For a = 10, b = 20, c
  // = 12, p is 18 and `b` is nearest.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
