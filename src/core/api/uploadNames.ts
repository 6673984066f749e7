import type { UploadResponse } from '../../platform/fileUpload';
import type { UploadReply } from './ApiTypes';

let sequence = 0;

/**
 * Callers name a picture after the milliseconds of the clock, so pictures sent
 * in the same moment would share a name and overwrite each other on the
 * server. The prefix and the ".jpg" stay; a part no other upload has goes
 * before the extension.
 */
export function uniqueUploadName(filename: string): string {
  sequence += 1;
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  const unique = `${sequence.toString(36)}${random}`;
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? `${filename.slice(0, dot)}_${unique}${filename.slice(dot)}` : `${filename}_${unique}`;
}

/** The ways an answered upload can fail to store a picture; the screens word each in the resident's language. */
export type UploadFailureReason = 'no answer' | 'refused' | 'not readable' | 'no picture';

/** An upload that stored no picture; `message` stays in English for the diagnostics. */
export class UploadFailure extends Error {
  constructor(
    readonly reason: UploadFailureReason,
    message: string,
    /** The HTTP status of a refused upload. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

export const noStoredPicture = () =>
  new UploadFailure('no picture', 'The upload answer names no stored picture');

/** Why an answered upload did not store the picture, or null when it did. */
export function uploadReplyError(reply: UploadResponse | undefined): UploadFailure | null {
  if (!reply) return new UploadFailure('no answer', 'The upload got no answer');
  if (reply.status < 200 || reply.status >= 300)
    return new UploadFailure('refused', `The upload was refused (HTTP ${reply.status})`, reply.status);
  try {
    const parsed = JSON.parse(reply.data) as Partial<UploadReply> | null;
    if (typeof parsed?.file?.url === 'string' && parsed.file.url !== '') return null;
  } catch {
    return new UploadFailure('not readable', 'The upload answer is not readable');
  }
  return noStoredPicture();
}

/** The address of an uploaded picture, or nothing when the answer names none. */
export function uploadedAddress(reply: UploadResponse | undefined): string | undefined {
  try {
    const url = (JSON.parse(reply?.data ?? '') as Partial<UploadReply> | null)?.file?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}
