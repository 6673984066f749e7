/*
 * Resizes a picture in the browser: it is loaded into an image element, fitted to the limits,
 * drawn turned on a canvas and encoded as a JPEG blob. The result is a blob: address that holds
 * its memory until `release` is called with it.
 */
import type { ImageResizer } from './imageResizer';
import { fitWithin } from './imageResizerFit';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Asks for the picture with CORS; one from another origin drawn without it would taint the
    // canvas, and toBlob would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture could not be read: ${uri}`));
    image.src = uri;
  });
}

// The picture is drawn, scaled and turned, on a canvas and encoded from there.
export function platformImageResizer(): ImageResizer {
  return {
    async createResizedImage(uri, maxWidth, maxHeight, format, quality, rotation) {
      if (format !== 'JPEG') throw new Error(`Unsupported format ${format}`);
      const image = await loadImage(uri);
      const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
      // A quarter turn swaps the canvas sides: 2000 by 1500 fitted to 745 by 559 and turned by 90
      // needs a canvas 559 wide and 745 high.
      const turned = rotation % 180 !== 0;
      const canvas = document.createElement('canvas');
      canvas.width = turned ? size.height : size.width;
      canvas.height = turned ? size.width : size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to resize the picture on');
      // JPEG has no transparency: a white ground instead of black.
      context.fillStyle = '#FFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      // With the origin at the canvas centre, the rotation turns the picture about its own middle,
      // which is why it is drawn from minus half its size.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((rotation * Math.PI) / 180);
      context.drawImage(image, -size.width / 2, -size.height / 2, size.width, size.height);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (result) => (result ? resolve(result) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          Math.min(1, Math.max(0, quality / 100)),
        ),
      );
      const resized = URL.createObjectURL(blob);
      return { uri: resized, path: resized, width: canvas.width, height: canvas.height, size: blob.size };
    },
    release(image) {
      if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
    },
  };
}
