import { device } from './device';
import { defineFacility } from './facility';
import { platformFileUpload } from './fileUpload.impl';

export interface UploadFile {
  /** Form-field name of the part; the uploader's default ("file") when absent. */
  name?: string;
  filename: string;
  filepath: string;
  filetype: string;
}

export interface UploadRequest {
  toUrl: string;
  method: 'POST';
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: UploadFile[];
}

/** The server's answer: its HTTP status and its body as text. */
export interface UploadResponse {
  status: number;
  data: string;
}

export type UploadCallback = (error: Error | null, reply?: UploadResponse) => void;

export interface FileUpload {
  /** Sends one multipart request and answers through the callback exactly once. */
  upload(request: UploadRequest, callback: UploadCallback): void;
}

/** Android hands out "file:/..." addresses that its uploader only reads as "file://...". */
export function uploadablePath(path: string): string {
  if (device.platformName() !== 'android' || path.startsWith('file://')) return path;
  return path.replace('file:/', 'file://');
}

const facility = defineFacility<FileUpload>(() => platformFileUpload());
export const fileUpload = facility.api;
export const installFileUpload = facility.install;
