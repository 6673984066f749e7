import { freeFileName, type FileDownload } from './fileDownload';
import { fileOpener } from './fileOpener';

const DOCUMENTS = '/documents';

/**
 * The page has no file system: a download is kept as a Blob under its path for
 * the run, and opening it hands the Blob to the page's file viewer.
 */
export function platformFileDownload(
  fetchBlob: (url: string) => Promise<Blob> = async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  },
): FileDownload & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const splitPath = (path: string) => {
    const slash = path.lastIndexOf('/');
    return { dir: path.slice(0, slash), name: path.slice(slash + 1) };
  };
  return {
    files,
    documentsDir: () => DOCUMENTS,
    async download(url, path) {
      try {
        const blob = await fetchBlob(url);
        const { dir, name } = splitPath(path);
        const target = `${dir}/${freeFileName(name, (candidate) => files.has(`${dir}/${candidate}`))}`;
        files.set(target, blob);
        return { ok: true, path: target };
      } catch {
        return { ok: false };
      }
    },
    open(path) {
      const blob = files.get(path);
      if (blob) fileOpener.open(splitPath(path).name, blob);
    },
  };
}
