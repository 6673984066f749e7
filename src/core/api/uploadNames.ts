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

/** Why an answered upload did not store the picture, or null when it did. */
export function uploadReplyError(reply: UploadResponse | undefined): Error | null {
  if (!reply) return new Error('The upload got no answer');
  if (reply.status < 200 || reply.status >= 300)
    return new Error(`The upload was refused (HTTP ${reply.status})`);
  try {
    const parsed = JSON.parse(reply.data) as Partial<UploadReply> | null;
    if (typeof parsed?.file?.url === 'string' && parsed.file.url !== '') return null;
  } catch {
    return new Error('The upload answer is not readable');
  }
  return new Error('The upload answer names no stored picture');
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
