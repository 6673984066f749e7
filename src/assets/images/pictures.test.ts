/*
 * Reads the listed pictures from disk and checks that their leading bytes fit the file extension
 * and that they stay small.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
} as const;

// The pictures the screens name, each drawn by scripts/drawPictures.ts.
const NAMED = [
  'avatar_default.png',
  'check.png',
  'cong_no.png',
  'down.png',
  'group3.png',
  'asset4.png',
  'motobike.png',
  'icon.png',
  'logo_header.png',
  'vnflag.jpg',
  'enflag.jpg',
  'jpflag.png',
  'payment/visa.png',
  'payment/atm.png',
  'payment/payment.png',
  'payment/copy.png',
];

describe('shipped pictures', () => {
  it.each(NAMED)('%s is a small picture of the kind its name says', (name) => {
    // The path starts from this module's own folder, so the working directory of the test run does
    // not matter.
    const bytes = readFileSync(join(dirname(fileURLToPath(import.meta.url)), name));
    const kind = name.endsWith('.jpg') ? 'jpg' : 'png';
    // Spreading turns the Buffer slice into a plain array, which toEqual can match with the
    // signature.
    expect([...bytes.subarray(0, SIGNATURES[kind].length)]).toEqual(SIGNATURES[kind]);
    expect(bytes.length).toBeLessThan(20 * 1024);
  });
});
