// The app's own pictures, drawn by scripts/make-images.mjs.
import authBackground from './auth_bg.jpg';
import defaultAvatar from './icons/default_avatar.png';
import { sharp } from './sharp';
import strivonaHeader from './strivona_header.jpg';
import strivonaLogo from './strivona_logo.png';

export { sharp };
export const AUTH_BACKGROUND = sharp(authBackground);
export const STRIVONA_HEADER = sharp(strivonaHeader);
export const STRIVONA_LOGO = sharp(strivonaLogo);
export const DEFAULT_AVATAR = sharp(defaultAvatar);
