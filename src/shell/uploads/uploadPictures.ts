import { noStoredPicture, uploadedAddress, uploadReplyError } from '../../core/api/uploadNames';
import { UserApi } from '../../core/api/UserApi';
import type { UploadCallback } from '../../platform/fileUpload';

/** How a picture is sent: `UserApi.onUpload` for reflections, comments and chat, `onUploadAvatar` for the profile. */
export type PictureUploader = (filename: string, uri: string, callback: UploadCallback) => void;

export type PicturesUploaded =
  | { ok: true; addresses: string[] }
  /** The first failure only: the other pictures' answers are dropped. */
  | { ok: false; error: Error };

/**
 * Sends each picture (resized by the uploader) under a name made of `prefix`
 * and the clock's milliseconds, and settles once: with every stored address
 * in the order of `uris` (or, with `order` 'answers', in the order the
 * answers came), or with the first failure. An answer without a stored
 * picture, or no answer, is a failure.
 */
export function uploadPictures(
  uris: readonly string[],
  prefix: string,
  upload: PictureUploader = UserApi.onUpload,
  order: 'pictures' | 'answers' = 'pictures',
): Promise<PicturesUploaded> {
  if (uris.length === 0) return Promise.resolve({ ok: true, addresses: [] });
  return new Promise((settle) => {
    const addresses: (string | undefined)[] = uris.map(() => undefined);
    const answered: string[] = [];
    let stored = 0;
    let over = false;
    const fail = (error: Error) => {
      if (over) return;
      over = true;
      settle({ ok: false, error });
    };
    uris.forEach((uri, index) => {
      try {
        upload(`${prefix}${new Date().getMilliseconds()}.jpg`, uri, (error, reply) => {
          const address = error ? undefined : uploadedAddress(reply);
          if (address === undefined) {
            fail(error ?? uploadReplyError(reply) ?? noStoredPicture());
            return;
          }
          if (over || addresses[index] !== undefined) return;
          addresses[index] = address;
          answered.push(address);
          stored += 1;
          if (stored === uris.length) {
            over = true;
            settle({ ok: true, addresses: order === 'answers' ? answered : (addresses as string[]) });
          }
        });
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
