import { defineFacility } from './facility';
import { platformFileOpener } from './fileOpener.impl';

/** Shows a downloaded file in the system's viewer for its kind. */
export interface FileOpener {
  open(name: string, file: Blob): void;
}

export type FileKind = 'pdf' | 'picture' | 'other';

const PICTURE_TYPES = /^image\/(png|jpeg|gif|webp|bmp)$/i;
const PICTURE_NAMES = /\.(png|jpe?g|gif|webp|bmp)$/i;

/**
 * How a file is shown: by its name's extension or its declared type, and
 * never as a page; an HTML or SVG file, whatever it says it is, is only saved.
 */
export function fileKindOf(name: string, type: string): FileKind {
  if (/\.(html?|xhtml|svg|xml)$/i.test(name) || /html|svg|xml|javascript/i.test(type)) return 'other';
  if (/\.pdf$/i.test(name) || /^application\/pdf$/i.test(type)) return 'pdf';
  if (PICTURE_NAMES.test(name) || PICTURE_TYPES.test(type)) return 'picture';
  return 'other';
}

const facility = defineFacility<FileOpener>(platformFileOpener);
export const fileOpener = facility.api;
export const installFileOpener = facility.install;
