/*
 * Opens a Blob in the page according to its kind: PDFs and pictures appear in a full-screen layer,
 * and everything else is saved through a temporary download link. Both paths give the Blob an
 * object URL, which keeps its data in memory until revoked: the viewer revokes it on closing, the
 * download after a delay.
 */
import { fileKindOf, type FileOpener } from './fileOpener';

const PICTURE_TYPE = { png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp' } as const;

/**
 * An image type already on the Blob is kept unless it is SVG; otherwise the extension decides.
 * "plan.PNG" with an empty type gives "image/png", while "photo.jpg" is not in the table and falls
 * back to "image/jpeg".
 */
function pictureTypeOf(name: string, type: string): string {
  if (/^image\//i.test(type) && !/svg/i.test(type)) return type;
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return PICTURE_TYPE[extension as keyof typeof PICTURE_TYPE] ?? 'image/jpeg';
}

function saveAs(name: string, file: Blob): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, and revoking the address at once could cut it off, so the
  // address lives for another minute.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/**
 * The page's stand-in for the system viewer: a layer over the app with the
 * file and a close button. The file is re-typed by its kind before it gets an
 * address, so that a PDF or a picture can never be read as a page of the
 * app's origin.
 */
function showInViewer(name: string, file: Blob, kind: 'pdf' | 'picture'): void {
  // Wrapping the Blob changes only its declared type; the bytes stay the same.
  const typed = new Blob([file], {
    type: kind === 'pdf' ? 'application/pdf' : pictureTypeOf(name, file.type),
  });
  const href = URL.createObjectURL(typed);
  const layer = document.createElement('div');
  layer.dataset.testid = 'fileViewer';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFF',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '8px 12px',
    borderBottom: '1px solid #DFDFE2',
    font: '15px sans-serif',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close');
  close.dataset.testid = 'fileViewer.close';
  Object.assign(close.style, { border: '0', background: 'none', fontSize: '18px', cursor: 'pointer' });
  const title = document.createElement('span');
  // Set as text, so markup characters in a file name are shown and not parsed.
  title.textContent = name;
  Object.assign(title.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  bar.append(close, title);

  let shown: HTMLElement;
  if (kind === 'pdf') {
    const frame = document.createElement('iframe');
    frame.src = href;
    frame.title = name;
    frame.dataset.testid = 'fileViewer.frame';
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    shown = frame;
  } else {
    const picture = document.createElement('img');
    picture.src = href;
    picture.alt = name;
    picture.dataset.testid = 'fileViewer.picture';
    // A zero minimum height lets the picture shrink below its natural size, so a tall one fits
    // under the bar.
    Object.assign(picture.style, { flex: '1', minHeight: '0', objectFit: 'contain', width: '100%' });
    shown = picture;
  }
  layer.append(bar, shown);
  // Closing is where the address is released; the picture or frame must be gone by then, as it can
  // no longer load from it.
  close.addEventListener('click', () => {
    layer.remove();
    URL.revokeObjectURL(href);
  });
  document.body.appendChild(layer);
}

export const platformFileOpener: FileOpener = {
  open(name, file) {
    // Some DOM environments have no object URLs; there, opening does nothing instead of throwing.
    if (typeof URL.createObjectURL !== 'function') return;
    const kind = fileKindOf(name, file.type);
    if (kind === 'other') saveAs(name, file);
    else showInViewer(name, file, kind);
  },
};
