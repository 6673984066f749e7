/*
 * Drives `uploadPictures` with a fake uploader that records the names and holds back the
 * callbacks, so a test chooses when and in which order the answers come. `uploadPictures` must run
 * before `answerAll`, which can only call callbacks already stored, and the promise is awaited
 * after both. The cases cover the order of the addresses, the first failure winning and an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { UploadCallback, UploadResponse } from '../../platform/fileUpload';
import { uploadPictures, type PictureUploader } from './uploadPictures';

const stored = (url: string): UploadResponse => ({ status: 200, data: JSON.stringify({ file: { url } }) });

type Answer = [error: Error | null, reply?: UploadResponse] | 'throw' | 'never';

/** An uploader that answers each picture as told, in the order given by `order` (all at once by default). */
function uploader(answers: Record<string, Answer>, order?: string[]) {
  const names: string[] = [];
  const pending: [string, UploadCallback][] = [];
  const upload: PictureUploader = (filename, uri, callback) => {
    names.push(filename);
    // The throw comes before `pending.push`, so `answerAll` later finds no callback for this
    // picture.
    if (answers[uri] === 'throw') throw new Error(`cannot read ${uri}`);
    pending.push([uri, callback]);
  };
  const answerAll = () => {
    // Keyed by `uri`, so a test must not send the same picture twice: only its last callback would
    // be kept.
    const byUri = new Map(pending);
    for (const uri of order ?? pending.map(([u]) => u)) {
      const answer = answers[uri];
      if (answer !== 'never' && answer !== 'throw') byUri.get(uri)?.(...answer);
    }
  };
  return { upload, names, answerAll };
}

describe('uploadPictures', () => {
  it.each([
    ['pictures', ['/u/a.jpg', '/u/b.jpg']],
    ['answers', ['/u/b.jpg', '/u/a.jpg']],
  ] as const)('collects the stored addresses in the order of the %s', async (order, addresses) => {
    // Picture b is answered first: 'pictures' must still give a, b, while 'answers' gives b, a.
    const fake = uploader({ a: [null, stored('/u/a.jpg')], b: [null, stored('/u/b.jpg')] }, ['b', 'a']);
    const done = uploadPictures(['a', 'b'], 'Announce_', fake.upload, order);
    fake.answerAll();
    expect(await done).toEqual({ ok: true, addresses });
    // Milliseconds run from 0 to 999, hence one to three digits.
    expect(fake.names.every((name) => /^Announce_\d{1,3}\.jpg$/.test(name))).toBe(true);
  });

  it.each<[string, Record<string, Answer>, string]>([
    ['an upload error', { a: [new Error('offline')], b: [null, stored('/u/b.jpg')] }, 'offline'],
    ['an answer naming no picture', { a: [null, { status: 200, data: '{}' }] }, 'names no stored picture'],
    ['a refused upload', { a: [null, { status: 413, data: '' }] }, 'HTTP 413'],
    ['no answer', { a: [null, undefined] }, 'no answer'],
    ['an uploader that throws', { a: 'throw', b: [null, stored('/u/b.jpg')] }, 'cannot read a'],
  ])('settles once with the first failure: %s', async (_case, answers, why) => {
    // Picture b succeeds unless the row replaces it, so the failure of a alone must decide the
    // result.
    const fake = uploader({ b: [null, stored('/u/b.jpg')], ...answers });
    const done = uploadPictures(['a', 'b'], 'ChatMsg_', fake.upload);
    fake.answerAll();
    const result = await done;
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.message).toContain(why);
  });

  it('reports only the first of two failures', async () => {
    const fake = uploader({ a: [new Error('first')], b: [new Error('second')] });
    const settled: unknown[] = [];
    void uploadPictures(['a', 'b'], 'x_', fake.upload).then((r) => settled.push(r));
    fake.answerAll();
    // `answerAll` settles the promise synchronously; one microtask turn lets the `then` callback
    // fill `settled` before the check.
    await Promise.resolve();
    expect(settled).toEqual([{ ok: false, error: new Error('first') }]);
  });

  it('sends nothing and succeeds at once without pictures', async () => {
    const fake = uploader({});
    expect(await uploadPictures([], 'x_', fake.upload)).toEqual({ ok: true, addresses: [] });
    expect(fake.names).toEqual([]);
  });
});
