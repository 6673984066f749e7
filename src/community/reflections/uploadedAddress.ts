import type { UploadReply } from '../../core/api/ApiTypes';
import type { UploadResponse } from '../../platform/fileUpload';

/** The address of an uploaded picture, or nothing when the answer names none. */
export function uploadedAddress(reply: UploadResponse | undefined): string | undefined {
  try {
    const url = (JSON.parse(reply?.data ?? '') as Partial<UploadReply> | null)?.file?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}
