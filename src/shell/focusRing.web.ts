import { COLOR_BLACK, COLOR_WHITE } from './palette';

// A keyboard user must see which control has the focus on every background the app draws:
// a black ring with a white rim inside it shows on white, blue, grey and the sign-in picture
// alike. Only for the keyboard's focus (:focus-visible), so a click or a tap draws no ring.
const RING = `:focus-visible {
  outline: 3px solid ${COLOR_BLACK} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${COLOR_WHITE} !important;
}`;

/** Puts the ring into the page once. */
export function showFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
}
