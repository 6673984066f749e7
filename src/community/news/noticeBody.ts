import { gui } from '../../shell/theme/gui';

/**
 * The body as the detail draws it: the server's own tabs and line breaks go,
 * and each list item starts a line of its own (the only line breaks left).
 */
export function prepareBody(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  return text.replace(/[\t\r\n]/g, '').replace(/<li/gi, '\r\n<li');
}

export interface PictureSize {
  width: number;
  height: number;
}

export const DEFAULT_PICTURE_HEIGHT = 320;
/** The width a body picture may take: the screen less the card's margins and padding. */
export const availablePictureWidth = () => gui.screenWidth - 64;

/** The number of a "width: 100px" part; undefined when it is not a positive number. */
function lengthOf(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  const colon = part.indexOf(':');
  if (colon < 0) return undefined;
  const value = part
    .slice(colon + 1)
    .replace(/px|%/g, '')
    .trim();
  if (value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The size of a body picture from its `style` text. Only a style of two or
 * more declarations is read; a picture wider than the room is scaled down
 * to it, a smaller one keeps its size.
 */
export function pictureSize(style: string | undefined, available = availablePictureWidth()): PictureSize {
  let width = available;
  let height = DEFAULT_PICTURE_HEIGHT;
  const parts = (style ?? '').split(';');
  if (parts.length >= 2) {
    width = lengthOf(parts.find((part) => part.includes('width'))) ?? width;
    height = lengthOf(parts.find((part) => part.includes('height'))) ?? height;
  }
  const ratio = available / width;
  return ratio < 1 ? { width: available, height: height * ratio } : { width, height };
}
