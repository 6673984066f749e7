import picture from '../assets/images/icon_dangkydangnhap.png';

/**
 * The sign-in picture, which the page itself also draws before any script comes: the build puts
 * its bytes inside the scripts, and one module keeps them in one chunk instead of one per importer.
 */
export const signInPicture: string = picture;
