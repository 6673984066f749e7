import type { PhotoLibrary } from './photoLibrary';

// The native build binds the platform's photo library and camera here; the
// stand-in's library is empty and its camera is always put away unused.
export function platformPhotoLibrary(): PhotoLibrary {
  return {
    checkPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    getPhotos: async () => ({ photos: [], hasNextPage: false }),
    importsPhotos: false,
    importPhotos() {},
    onChange: () => () => undefined,
    launchCamera: async () => ({ didCancel: true }),
  };
}
