/*
 * Takes multipart uploads into the in-memory list ctx.state.uploads and finds them there again by
 * URL path. An upload is parsed, given a stored name that no kept upload has, and appended; the
 * oldest entries then make room if a limit is passed. The reply's URL holds the encoded stored
 * name, which servedUpload decodes and compares with the list, so an upload that was pushed out is
 * no longer found.
 */
import { jpegSize } from '../jpeg';
import { open, refuse, type Context, type Reply, type Route } from '../http';
import type { Upload } from '../state';

/** A name to serve a file under: no folders, no "..", nothing but plain characters, never one in use. */
export function storedNameFor(uploads: Upload[], name: string): string {
  // "../my photo.png" becomes "my_photo.png": the last path segment stays and each other character
  // turns into an underscore. A name of nothing but dots ends up empty and falls back to "upload".
  const plain =
    name
      .split(/[\\/]/)
      .pop()!
      .replace(/[^\w.-]/g, '_')
      .replace(/^\.+/, '') || 'upload';
  const dot = plain.lastIndexOf('.');
  const stem = dot > 0 ? plain.slice(0, dot) : plain;
  const extension = dot > 0 ? plain.slice(dot) : '';
  const taken = new Set(uploads.map((u) => u.storedName));
  let candidate = plain;
  // With "a.png" and "a-2.png" taken, the result is "a-3.png"; the number goes before the
  // extension so that the file keeps its ending.
  for (let n = 2; taken.has(candidate); n++) candidate = `${stem}-${n}${extension}`;
  return candidate;
}

// The store of a long session keeps the latest uploads only: so many files, and so many bytes in all.
export const UPLOADS_KEPT = 500;
export const UPLOAD_BYTES_KEPT = 64 * 1024 * 1024;

function keep(uploads: Upload[], upload: Upload): void {
  uploads.push(upload);
  let bytes = uploads.reduce((sum, u) => sum + u.bytes.length, 0);
  // New uploads are pushed at the end, so shift drops the oldest. The length test spares the
  // newest even when it alone exceeds the byte limit.
  while (uploads.length > 1 && (uploads.length > UPLOADS_KEPT || bytes > UPLOAD_BYTES_KEPT))
    bytes -= uploads.shift()!.bytes.length;
}

interface ReceivedForm {
  get(name: string): unknown;
  values(): IterableIterator<unknown>;
}

async function receive(ctx: Context): Promise<Reply> {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return refuse(ctx, 'uploadRefused');
  // Response does the multipart parsing and needs the original content-type, because the boundary
  // is in it. The offset and length matter since a Buffer may be a window on a larger ArrayBuffer.
  // A failed parse gives undefined and ends in a refusal.
  const form: ReceivedForm | undefined = await new Response(
    new Uint8Array(ctx.raw.buffer as ArrayBuffer, ctx.raw.byteOffset, ctx.raw.length),
    {
      headers: { 'content-type': type },
    },
  )
    .formData()
    .then(
      (parsed) => parsed as unknown as ReceivedForm,
      () => undefined,
    );
  if (!form) return refuse(ctx, 'uploadRefused');
  // Not `instanceof Blob`: the parser's Blob may come from another realm than the global one.
  const file = [...form.values()].find(
    (value): value is File => typeof value === 'object' && value !== null && 'arrayBuffer' in value,
  );
  if (!file) return refuse(ctx, 'uploadRefused');
  const field = form.get('filename');
  const name = typeof field === 'string' && field ? field : file.name;
  const bytes = Buffer.from(await file.arrayBuffer());
  // No await stands between choosing the stored name and keep, so two uploads arriving together
  // cannot pick the same one.
  const upload: Upload = {
    name,
    storedName: storedNameFor(ctx.state.uploads, name),
    type: file.type || 'application/octet-stream',
    bytes,
    ...jpegSize(bytes),
    receivedAt: Date.now(),
  };
  keep(ctx.state.uploads, upload);
  const url = `${ctx.baseUrl}uploads/${encodeURIComponent(upload.storedName)}`;
  return {
    status: 0,
    msg: 'OK',
    file: { url, name: upload.storedName, type: upload.type, size: bytes.length },
  };
}

export const fileRoutes: Route[] = [
  open('api/files/upload', receive, { rawBody: true }),
  open('api/files/uploadAvatar', receive, { rawBody: true }),
];

/** The stored file at "uploads/<name>", if any. */
export function servedUpload(uploads: Upload[], path: string): Upload | undefined {
  if (!path.startsWith('uploads/')) return undefined;
  let name: string;
  try {
    // Malformed percent-encoding makes decodeURIComponent throw; that counts as no such file.
    name = decodeURIComponent(path.slice('uploads/'.length));
  } catch {
    return undefined;
  }
  return uploads.find((u) => u.storedName === name);
}
