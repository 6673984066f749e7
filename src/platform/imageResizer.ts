import { defineFacility } from './facility';
import { platformImageResizer } from './imageResizer.impl';

export interface ResizedImage {
  /** Address of the resized file; on the web a blob: address. */
  uri: string;
  path?: string;
  name?: string;
  width: number;
  height: number;
  size?: number;
}

export interface ImageResizer {
  /**
   * Writes a copy of the picture at `uri` that fits within maxWidth by
   * maxHeight (never enlarged), keeping its proportions.
   */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
    rotation: number,
    outputPath?: string,
  ): Promise<ResizedImage>;
  /** Frees the copy once it has been sent: on the web each blob: address holds its picture in memory. */
  release?(image: ResizedImage): void;
}

const facility = defineFacility<ImageResizer>(() => platformImageResizer());
export const imageResizer = facility.api;
export const installImageResizer = facility.install;
