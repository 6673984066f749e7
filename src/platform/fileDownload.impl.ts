import type { FileDownload } from './fileDownload';

// The native build binds the platform's file system and file viewer here;
// the stand-in has neither, so every download fails.
export function platformFileDownload(): FileDownload {
  return {
    documentsDir: () => '/documents',
    download: async () => ({ ok: false }),
    open() {},
  };
}
