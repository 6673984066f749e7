import { defineFacility } from './facility';
import { platformPhotoLibrary } from './photoLibrary.impl';

/**
 * A permission answer. "undetermined" and "denied" may be asked again; any
 * other answer ("authorized", "restricted", ...) lets the library or the
 * camera open.
 */
export type PermissionAnswer = 'undetermined' | 'denied' | 'authorized' | (string & {});
export type PermissionKind = 'photo' | 'camera';

export const mayAskAgain = (answer: PermissionAnswer | ''): boolean =>
  answer === 'undetermined' || answer === 'denied';

/** One photo of the library, with whatever further fields the library gives it. */
export interface LibraryPhoto {
  image: { uri: string; width: number; height: number; filename?: string };
  type: string;
  group_name: string;
  timestamp?: number;
  [field: string]: unknown;
}

export interface PhotoQuery {
  first: number;
  /** The cursor of the page before, absent for the first page. */
  after?: string;
  groupTypes: 'SavedPhotos';
  assetType: 'Photos';
}

export interface PhotoPage {
  photos: LibraryPhoto[];
  hasNextPage: boolean;
  endCursor?: string;
}

export interface CameraOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: null;
  storageOptions: { skipBackup: boolean; path: string };
}

/** What a capture reports: a cancel, an error, a custom button, or the shot. */
export interface CameraResult {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  width?: number;
  height?: number;
}

export interface PhotoLibrary {
  checkPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Newest first. */
  getPhotos(query: PhotoQuery): Promise<PhotoPage>;
  /**
   * Whether the resident brings photos into the library from outside it (the
   * browser's file chooser) rather than finding them there already.
   */
  readonly importsPhotos: boolean;
  /** Opens the outside source; the photos it gives join the library and `onChange` reports how many. */
  importPhotos(): void;
  onChange(listener: (added: number) => void): () => void;
  launchCamera(options: CameraOptions): Promise<CameraResult>;
}

const facility = defineFacility<PhotoLibrary>(() => platformPhotoLibrary());
export const photoLibrary = facility.api;
export const installPhotoLibrary = facility.install;
