/*
 * Checks how free file names are chosen and how the web download keeps, reports and opens files.
 * Fetching is replaced by a function passed to `platformFileDownload`, so no request leaves the
 * test, and the file opener is swapped through its facility.
 */
import { describe, expect, it, vi } from 'vitest';
import { freeFileName } from './fileDownload';
import { platformFileDownload } from './fileDownload.impl.web';
import { installFileOpener } from './fileOpener';

describe('freeFileName', () => {
  // A number goes before the extension and counts up from 1 until a name is free; a name without a
  // dot, such as "README", gets it at the end.
  it.each([
    ['report.pdf', [], 'report.pdf'],
    ['report.pdf', ['report.pdf'], 'report (1).pdf'],
    ['report.pdf', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['README', ['README'], 'README (1)'],
  ])('%s with %j taken gives %s', (name, taken, result) => {
    expect(freeFileName(name, (candidate) => taken.includes(candidate))).toBe(result);
  });
});

describe('web file download', () => {
  it('keeps a second download of the same name beside the first', async () => {
    // Each Blob holds its own address as text, so the last assertion can tell that the second
    // download did not replace the first one's content.
    const files = platformFileDownload(async (url) => new Blob([url]));
    const first = await files.download('https://host/a/report.pdf', '/documents/report.pdf');
    const second = await files.download('https://host/b/report.pdf', '/documents/report.pdf');
    expect(first).toEqual({ ok: true, path: '/documents/report.pdf' });
    expect(second).toEqual({ ok: true, path: '/documents/report (1).pdf' });
    expect(await files.files.get('/documents/report.pdf')?.text()).toBe('https://host/a/report.pdf');
  });

  it('reports a failed fetch', async () => {
    const files = platformFileDownload(async () => {
      throw new Error('offline');
    });
    expect(await files.download('https://host/report.pdf', '/documents/report.pdf')).toEqual({ ok: false });
    // The fetch fails before a name is chosen, so nothing may be left in the map.
    expect(files.files.size).toBe(0);
  });

  it('opens a saved file in the file viewer under its own name', async () => {
    const files = platformFileDownload(async () => new Blob(['x']));
    const { path } = (await files.download('https://host/r.pdf', '/documents/r.pdf')) as { path: string };
    const open = vi.fn();
    const restore = installFileOpener({ open });
    files.open(path);
    // The previous opener returns before the assertion, so a failed expectation does not leave the
    // fake in place for later tests.
    restore();
    expect(open).toHaveBeenCalledWith('r.pdf', files.files.get(path));
  });
});
