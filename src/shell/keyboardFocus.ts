/** Phones draw their own focus for keyboards and switch controls; nothing to add. */
export function setUpKeyboardFocus(): void {}
