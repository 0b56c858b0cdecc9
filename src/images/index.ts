// The app's own pictures, drawn by scripts/make-images.mjs.
export { default as AUTH_BACKGROUND } from './auth_bg.jpg';
export { default as STRIVONA_HEADER } from './strivona_header.jpg';
export { default as STRIVONA_LOGO } from './strivona_logo.png';
export { default as DEFAULT_AVATAR } from './icons/default_avatar.png';
