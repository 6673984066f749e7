/*
 * Builds a photo library for the browser out of the files picked in a hidden file input. Picked
 * files are decoded to learn their size, put at the front of an in-memory album and announced to
 * listeners, and `getPhotos` pages through that album. A camera shot takes a separate input and
 * goes straight back to the caller without joining the album.
 */
import { eventSource } from './eventSource';
import type { CameraResult, LibraryPhoto, PhotoLibrary } from './photoLibrary';

const CHOOSER_TEST_ID = 'photoLibrary.input';
const CAMERA_TEST_ID = 'photoLibrary.camera';

interface Decoded {
  uri: string;
  width: number;
  height: number;
}

/** A local address of the file and its size in pixels; nothing when the file is no picture. */
function decode(file: File): Promise<Decoded | undefined> {
  const uri = URL.createObjectURL(file);
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve({ uri, width: picture.naturalWidth, height: picture.naturalHeight });
    // A file that does not decode gives up its address at once and resolves to undefined, so one
    // bad file does not fail the whole batch.
    picture.onerror = () => {
      URL.revokeObjectURL(uri);
      resolve(undefined);
    };
    picture.src = uri;
  });
}

function hiddenInput(testID: string, configure: (input: HTMLInputElement) => void): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('data-testid', testID);
  input.style.display = 'none';
  configure(input);
  document.body.appendChild(input);
  return input;
}

/**
 * Browsers let a page see only the files the resident hands it, so the
 * library is what the file chooser gave during this visit, newest first. The
 * camera is the chooser's capture mode.
 */
export function platformPhotoLibrary(): PhotoLibrary {
  const album: LibraryPhoto[] = [];
  const changes = eventSource<[number]>();
  let chooser: HTMLInputElement | undefined;

  const add = async (files: File[]) => {
    const decoded = await Promise.all(files.map(decode));
    // Undecodable files are dropped here rather than earlier, so that `i` still matches each
    // picture with its file.
    const photos = decoded.flatMap((picture, i) =>
      picture
        ? [
            {
              image: { ...picture, filename: files[i].name },
              type: files[i].type || 'image/jpeg',
              group_name: 'SavedPhotos',
              timestamp: Math.floor(files[i].lastModified / 1000),
            },
          ]
        : [],
    );
    if (photos.length === 0) return;
    // The album grows before the event goes out, so a listener that asks for photos at once
    // already finds the new ones.
    album.unshift(...photos);
    changes.emit(photos.length);
  };

  const ensureChooser = (): HTMLInputElement => {
    // Reuses the input while it is still in the page and makes a new one if it has been removed.
    if (chooser?.isConnected) return chooser;
    chooser = hiddenInput(CHOOSER_TEST_ID, (input) => {
      input.multiple = true;
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        // Emptying the input lets the same file be picked again and still raise a change. The
        // files are copied out first, because this also clears the input's list.
        input.value = '';
        void add(files);
      });
    });
    return chooser;
  };

  return {
    checkPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    importsPhotos: true,
    async getPhotos({ first, after }) {
      ensureChooser();
      // The cursor is an offset into the album: with 45 photos and pages of 20 the cursors are 20,
      // 40 and 45, and the last page reports no next one.
      const start = after ? Number(after) : 0;
      const photos = album.slice(start, start + first);
      const end = start + photos.length;
      return { photos, hasNextPage: end < album.length, endCursor: String(end) };
    },
    importPhotos() {
      ensureChooser().click();
    },
    onChange: (listener) => changes.add(listener),
    launchCamera() {
      return new Promise<CameraResult>((resolve) => {
        const input = hiddenInput(CAMERA_TEST_ID, (i) => i.setAttribute('capture', 'environment'));
        // Each outcome ends here, so the one-time input leaves the page whether there was a shot,
        // a cancel or an error.
        const done = (result: CameraResult) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => done({ didCancel: true }));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return done({ didCancel: true });
          void decode(file).then((shot) =>
            done(
              shot ? { uri: shot.uri, width: shot.width, height: shot.height } : { error: 'not a picture' },
            ),
          );
        });
        input.click();
      });
    },
  };
}
