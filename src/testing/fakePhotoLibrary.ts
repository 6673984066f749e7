import type {
  CameraOptions,
  CameraResult,
  LibraryPhoto,
  PermissionAnswer,
  PermissionKind,
  PhotoLibrary,
} from '../platform/photoLibrary';

export const libraryPhoto = (n: number): LibraryPhoto => ({
  image: { uri: `file:///photos/${n}.jpg`, width: 4000, height: 3000, filename: `${n}.jpg` },
  type: 'image/jpeg',
  group_name: 'Camera Roll',
  timestamp: 1700000000 + n,
});

/**
 * A library of `count` photos whose permissions answer as told; `check` may
 * be a promise that never settles, for "before the first check answered".
 */
export function fakePhotoLibrary(
  options: {
    count?: number;
    check?: Partial<Record<PermissionKind, PermissionAnswer | Promise<PermissionAnswer>>>;
    request?: Partial<Record<PermissionKind, PermissionAnswer>>;
    shot?: CameraResult;
  } = {},
) {
  const photos = Array.from({ length: options.count ?? 0 }, (_, i) => libraryPhoto(i + 1));
  const calls: string[] = [];
  const cameraOptions: CameraOptions[] = [];
  const library: PhotoLibrary = {
    checkPermission: async (kind) => {
      calls.push(`check ${kind}`);
      return options.check?.[kind] ?? 'authorized';
    },
    requestPermission: async (kind) => {
      calls.push(`request ${kind}`);
      return options.request?.[kind] ?? 'authorized';
    },
    // The whole rest at once: jsdom never reaches the end of a list, so later batches would never load.
    getPhotos: async ({ after }) => {
      const start = after ? Number(after) : 0;
      return { photos: photos.slice(start), hasNextPage: false, endCursor: String(photos.length) };
    },
    importsPhotos: false,
    importPhotos: () => undefined,
    onChange: () => () => undefined,
    launchCamera: async (opts) => {
      calls.push('camera');
      cameraOptions.push(opts);
      return options.shot ?? { didCancel: true };
    },
  };
  return { library, calls, cameraOptions, photos };
}
