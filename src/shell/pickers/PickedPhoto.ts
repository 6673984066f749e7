import type { LibraryPhoto } from '../../platform/photoLibrary';

/**
 * One photo a picker hands back. Openers read `image.uri`; a photo from the
 * grid keeps every further field the library gave it.
 */
export interface PickedPhoto extends Partial<Omit<LibraryPhoto, 'image'>> {
  image: { uri: string; height: number; width: number; [field: string]: unknown };
  type: string;
  group_name: string;
}

/** The callback of the opener; a call without a list must be ignored. */
export type RefreshImages = (photos?: PickedPhoto[]) => void;
