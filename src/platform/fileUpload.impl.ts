import type { FileUpload } from './fileUpload';

// The native build binds the platform's multipart uploader here; the stand-in has none.
export function platformFileUpload(): FileUpload {
  return {
    upload(_request, callback) {
      callback(new Error('no uploader'));
    },
  };
}
