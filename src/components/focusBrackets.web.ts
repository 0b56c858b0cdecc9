// The toolkit's dialog keeps an invisible focus stop on each side of its content, which send the
// focus back into the dialog, but only once the dialog has slid in. Until then they are stops of
// their own, outside the dialog, where a Tab pressed during the slide would leave the focus.

/** Takes the stops beside the dialog that holds `inside` out of the Tab order; the function returned puts them back. */
export function holdFocusBrackets(inside: HTMLElement): () => void {
  // The stops stand beside the element that holds the dialog's content.
  const holder = inside.closest('[aria-modal="true"]')?.parentElement;
  const brackets = Array.from(holder?.parentElement?.children ?? []).filter(
    (element): element is HTMLElement => element !== holder && element instanceof HTMLElement && element.tabIndex === 0,
  );
  for (const bracket of brackets) bracket.tabIndex = -1;
  return () => {
    for (const bracket of brackets) bracket.tabIndex = 0;
  };
}
