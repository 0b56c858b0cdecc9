// The two windows the web build is tried in: a phone's, driven by touch, and a desktop's.
export const SCREEN_SIZES = [
  { label: '390×844 touch', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { label: '1280×800', use: { viewport: { width: 1280, height: 800 } } },
] as const;
