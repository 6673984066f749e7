import type { ImageResizer } from './imageResizer';

// The native build binds the platform's image resizer here; the stand-in has none.
export function platformImageResizer(): ImageResizer {
  return {
    async createResizedImage(uri) {
      throw new Error(`The picture could not be resized: ${uri}`);
    },
  };
}
