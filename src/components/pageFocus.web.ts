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
