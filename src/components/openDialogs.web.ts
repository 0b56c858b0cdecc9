// While a dialog is open, nothing outside it takes the focus or is read: the app and every
// dialog beneath the newest are made inert, from the moment the dialog starts to slide in.
// The toolkit's own trap holds the focus only once the slide has ended.

/** The frames of the open dialogs, oldest first: each is a child of the body, as the toolkit puts them. */
const open: HTMLElement[] = [];
/** What was made inert here, to be given back: nothing another part of the page made inert. */
const madeInert = new Set<HTMLElement>();

function apply(): void {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const newest = open[open.length - 1];
  if (!newest) return;
  for (const element of Array.from(document.body.children)) {
    if (element instanceof HTMLElement && element !== newest && !element.inert) {
      element.inert = true;
      madeInert.add(element);
    }
  }
}

/** The child of the body that holds `element`. */
function frameOf(element: HTMLElement): HTMLElement | null {
  let frame: HTMLElement | null = element;
  while (frame && frame.parentElement !== document.body) frame = frame.parentElement;
  return frame;
}

/** Marks the dialog that holds `element` open; the function returned marks it closed. */
export function openDialog(element: HTMLElement): () => void {
  const frame = frameOf(element);
  if (!frame) return () => undefined;
  open.push(frame);
  apply();
  return () => {
    open.splice(open.indexOf(frame), 1);
    apply();
  };
}
