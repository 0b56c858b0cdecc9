// The app's own pictures, drawn by scripts/make-images.mjs.
import authBackground from './auth_bg.jpg';
import defaultAvatar from './icons/default_avatar.png';
import { atScreenDensity } from './screenDensity';
import strivonaHeader from './strivona_header.jpg';
import strivonaLogo from './strivona_logo.png';

export { atScreenDensity };
/**
 * The density is worked out once, when this module loads. In the web build a window later moved to
 * a screen of another density keeps the file picked here.
 */
export const AUTH_BACKGROUND = atScreenDensity(authBackground);
export const STRIVONA_HEADER = atScreenDensity(strivonaHeader);
export const STRIVONA_LOGO = atScreenDensity(strivonaLogo);
export const DEFAULT_AVATAR = atScreenDensity(defaultAvatar);
