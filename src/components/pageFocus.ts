/** Phones move their screen readers' focus to a new screen by themselves; nothing to do. */
export function focusPageHeading(): void {}

/** Never lost on phones: see the web build's twin. */
export function focusIsLost(): boolean {
  return false;
}

/** Phones keep their screen readers' focus in the list by themselves; nothing to do. */
export function keepFocusWhenRowGoes(): void {}
