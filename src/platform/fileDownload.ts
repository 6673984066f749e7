import { defineFacility } from './facility';
import { platformFileDownload } from './fileDownload.impl';

export type DownloadResult = { ok: true; path: string } | { ok: false };

/** Downloads into the app's documents folder and opens local files in the system viewer. */
export interface FileDownload {
  /** The app's documents folder, without a trailing "/". */
  documentsDir(): string;
  /**
   * Saves the address under `path`. A file that already holds that name is
   * never overwritten: the result names the path actually written.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Starts opening a local file; its outcome is not reported. */
  open(path: string): void;
}

const facility = defineFacility<FileDownload>(() => platformFileDownload());
export const fileDownload = facility.api;
export const installFileDownload = facility.install;

// Control characters are unsafe in file names on every platform.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The file name an address may be saved under: its last path segment, with no
 * query or fragment, no path separators, no ".." and no leading dot.
 */
export function safeFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    /* a malformed escape stays as written */
  }
  name = name
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(-120);
  return name || 'download';
}

/** "name.ext", "name (1).ext", "name (2).ext" ... the first that `taken` refuses. */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}
