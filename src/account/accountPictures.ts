// Placeholders until the shipped pictures are in the images folder.
import placeholder from '../assets/images/icon_dangkydangnhap.png';

/** The pictures the account pages ship with. */
export const accountPictures = {
  avatarDefault: placeholder,
  appIcon: placeholder,
  vnFlag: placeholder,
  enFlag: placeholder,
  jpFlag: placeholder,
};
