// In a browser nothing moves the focus when a page or a dialog goes: the element that had it
// is gone or hidden, and the focus falls back to the document's body, from where a keyboard or
// a screen reader starts again at the top of the document.

const shown = (element: Element) => element.getClientRects().length > 0;

/**
 * Puts the focus on the title of the page on show (the first heading of level 1 drawn in the
 * app, outside any dialog), which takes it without entering the Tab order.
 */
export function focusPageHeading(): void {
  const app = document.getElementById('root');
  const heading = Array.from(app?.querySelectorAll<HTMLElement>('h1') ?? []).find(shown);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}

/** Whether the focus has been lost: on the body, or on an element no longer shown. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !shown(active);
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
// Longer than any request takes before it is given up.
const WATCH_MS = 65_000;

/**
 * For a control whose row may go with the answer to its press (an accepted request, a deleted
 * comment): when the row goes and takes the focus with it, the focus goes to the next control
 * that stayed (the previous one at the end of the page), else to the page's title. Watched until
 * the focus moves elsewhere, the control is still there once the change is drawn, or the time of
 * a request is up.
 */
export function keepFocusWhenRowGoes(): void {
  const app = document.getElementById('root');
  const control = document.activeElement;
  if (!app || !(control instanceof HTMLElement) || !app.contains(control)) return;
  const controls = Array.from(app.querySelectorAll<HTMLElement>(CONTROLS));
  const at = controls.indexOf(control);
  const nearest = [...controls.slice(at + 1), ...controls.slice(0, at).reverse()];
  const observer = new MutationObserver(() => {
    if (control.isConnected && shown(control)) return;
    stop();
    if (!focusIsLost()) return;
    const next = nearest.find((candidate) => candidate.isConnected && shown(candidate));
    if (next) next.focus();
    else focusPageHeading();
  });
  const moved = (event: FocusEvent) => {
    if (event.target !== control) stop();
  };
  const timer = setTimeout(() => stop(), WATCH_MS);
  function stop() {
    observer.disconnect();
    document.removeEventListener('focusin', moved, true);
    clearTimeout(timer);
  }
  observer.observe(app, { childList: true, subtree: true });
  document.addEventListener('focusin', moved, true);
}
