/*
 * Uploads the pictures chosen in the page's file input through UserApi and leaves the replies, in
 * the order of the files, in window.uploads for a test to read.
 */
import { UserApi } from '../../src/core/api/UserApi';

export interface PageUpload {
  error: string | null;
  data?: string;
}

declare global {
  interface Window {
    uploads?: PageUpload[];
  }
}

// As the reflection form does: every chosen picture uploaded at once, named after the same millisecond.
const input = document.getElementById('pictures') as HTMLInputElement;
input.addEventListener('change', () => {
  const name = `Announce_${new Date().getMilliseconds()}.jpg`;
  const files = [...(input.files ?? [])];
  void Promise.all(
    files.map(
      (file) =>
        new Promise<PageUpload>((resolve) =>
          UserApi.onUpload(name, URL.createObjectURL(file), (error, reply) =>
            resolve({ error: error ? error.message : null, data: reply?.data }),
          ),
        ),
    ),
  ).then((answers) => {
    window.uploads = answers;
  });
});
// Set after the listener is attached, so whoever waits for this mark cannot choose files too
// early.
document.body.dataset.ready = 'true';
