import { COLOR_BLACK, COLOR_WHITE } from './palette';

// A keyboard user must see which control has the focus on every background the app draws:
// a black ring with a white rim inside it shows on white, blue, grey and the sign-in picture
// alike. Only for the keyboard's focus (:focus-visible), so a click or a tap draws no ring;
// fields show it whenever they take input, as browsers do, the date field's parts included.
const RING = `:focus-visible, input:focus, select:focus, textarea:focus {
  outline: 3px solid ${COLOR_BLACK} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${COLOR_WHITE} !important;
}`;

/**
 * A closing dialog hands the focus back to the button that opened it, and the toolkit marks
 * that button tabindex="-1" to do so, which would leave it out of the Tab order from then on.
 * Such a button, once focused, is put back in the order.
 */
function keepInTabOrder(event: FocusEvent): void {
  const target = event.target;
  if (
    target instanceof HTMLButtonElement &&
    target.getAttribute('tabindex') === '-1' &&
    target.getAttribute('aria-disabled') !== 'true'
  ) {
    target.removeAttribute('tabindex');
  }
}

/**
 * Puts the ring into the page and keeps buttons reachable, once. The rule goes in through the
 * style sheet's own interface into an empty style element, as the toolkit's styles do: the
 * page's security policy refuses a style element that arrives with text of its own.
 */
export function setUpKeyboardFocus(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  document.head.appendChild(style);
  style.sheet?.insertRule(RING);
  document.addEventListener('focusin', keepInTabOrder);
}
