/*
 * Checks which kind a file name and type lead to, then drives the web opener against the test DOM.
 * The `open` helper replaces the object URL functions and records each Blob given an address, so
 * the tests can inspect the type that the viewer really shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileKindOf } from './fileOpener';
import { platformFileOpener } from './fileOpener.impl.web';

describe('fileKindOf', () => {
  // Name and type are weighed together. "report.pdf" as a generic byte stream still counts as a
  // PDF, but "page.pdf" typed as HTML and "report.pdf.html" typed as a PDF are both "other", so
  // neither is shown in the viewer.
  it.each([
    ['report.pdf', 'application/octet-stream', 'pdf'],
    ['download', 'application/pdf', 'pdf'],
    ['plan.PNG', '', 'picture'],
    ['photo', 'image/jpeg', 'picture'],
    ['notes.txt', 'text/plain', 'other'],
    ['page.html', 'text/html', 'other'],
    ['page.pdf', 'text/html', 'other'],
    ['report.pdf.html', 'application/pdf', 'other'],
    ['logo.svg', 'image/svg+xml', 'other'],
  ])('%s (%s) is shown as %s', (name, type, kind) => {
    expect(fileKindOf(name, type)).toBe(kind);
  });
});

describe('web file viewer', () => {
  const made: Blob[] = [];
  // Emptying `made` restarts the numbering, so the first address in each test is "blob:1".
  afterEach(() => {
    document.body.innerHTML = '';
    made.length = 0;
    vi.restoreAllMocks();
  });
  const open = (name: string, blob: Blob) => {
    // Plain assignment works even where the test DOM lacks this function, whereas a spy needs an
    // existing one.
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return `blob:${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    platformFileOpener.open(name, blob);
  };

  it('shows a PDF in a frame of a Blob re-typed as a PDF, and closes it', () => {
    open('plan.pdf', new Blob(['%PDF-1.4'], { type: 'application/octet-stream' }));
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="fileViewer.frame"]');
    expect(frame?.getAttribute('src')).toBe('blob:1');
    expect(made[0].type).toBe('application/pdf');
    document.querySelector<HTMLButtonElement>('[data-testid="fileViewer.close"]')?.click();
    expect(document.querySelector('[data-testid="fileViewer"]')).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  it('shows a picture as an image', () => {
    open('plan.png', new Blob(['png'], { type: '' }));
    expect(document.querySelector('[data-testid="fileViewer.picture"]')?.getAttribute('src')).toBe('blob:1');
    expect(made[0].type).toBe('image/png');
  });

  it('only saves a page', () => {
    // The stub keeps the link from navigating and counts the click, which is the visible sign that
    // the file went to saving.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    open('page.html', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="fileViewer"]')).toBeNull();
  });
});
