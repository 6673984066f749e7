/*
 * Tests `Canvas` by reading its PNG output back through a small decoder, so drawing and encoding
 * are checked together. One case covers the opaque RGB form and the other the RGBA form with soft
 * edges.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Canvas, circle, gradient, hex, rect } from './raster';

/** Reads back an 8-bit PNG as rows of channel bytes, undoing each row's filter. */
function decode(png: Buffer) {
  // Starts after the 8-byte signature. A chunk is a length, a type, the body and a checksum, so
  // the loop moves on by the body plus 12 bytes.
  let at = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: number[][] = [];
  // A row takes one filter byte plus its pixels: 12 RGB pixels make 37 bytes.
  for (let y = 0; y * (stride + 1) < raw.length; y++) {
    const filter = raw[y * (stride + 1)];
    const row: number[] = [];
    for (let i = 0; i < stride; i++) {
      // The left, upper and upper-left bytes are taken from values already restored, and count as
      // 0 outside the picture.
      const a = i >= channels ? row[i - channels] : 0;
      const b = y > 0 ? rows[y - 1][i] : 0;
      const c = y > 0 && i >= channels ? rows[y - 1][i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // The encoder subtracted modulo 256, so adding and masking brings the byte back.
      row.push((raw[y * (stride + 1) + 1 + i] + predicted) & 255);
    }
    rows.push(row);
  }
  return { width, channels, rows };
}

describe('Canvas', () => {
  it('writes an opaque picture as RGB that reads back pixel for pixel', () => {
    const canvas = new Canvas(12, 8).fill(rect(0, 0, 12, 8), gradient(hex('#000000'), hex('#FFFFFF'), 0, 8));
    canvas.fill(rect(4, 2, 4, 4), hex('#99C617'));
    const { width, channels, rows } = decode(canvas.png());
    expect({ width, channels, height: rows.length }).toEqual({ width: 12, channels: 3, height: 8 });
    expect(rows[3].slice(5 * 3, 6 * 3)).toEqual([0x99, 0xc6, 0x17]);
    expect(rows[0][0]).toBeLessThan(rows[7][0]);
  });

  it('keeps transparency and softens the edge of a round shape', () => {
    const { channels, rows } = decode(new Canvas(20, 20).fill(circle(10, 10, 8), hex('#FFFFFF')).png());
    const alphaAt = (x: number, y: number) => rows[y][x * 4 + 3];
    expect(channels).toBe(4);
    expect([alphaAt(0, 0), alphaAt(10, 10)]).toEqual([0, 255]);
    // The circle's edge passes through this pixel: its corners lie about 7.1 and 8.5 from the
    // centre, and the radius is 8.
    expect(alphaAt(4, 4)).toBeGreaterThan(0);
    expect(alphaAt(4, 4)).toBeLessThan(255);
  });
});
