import avatarDefault from '../assets/images/avatar_default.png';
import enFlag from '../assets/images/enflag.jpg';
import appIcon from '../assets/images/icon.png';
import jpFlag from '../assets/images/jpflag.png';
import vnFlag from '../assets/images/vnflag.jpg';

/** The pictures the account pages ship with. */
export const accountPictures = { avatarDefault, appIcon, vnFlag, enFlag, jpFlag };
