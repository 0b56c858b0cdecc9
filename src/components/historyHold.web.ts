// While a dialog is open, the browser's Back and Forward leave the page and its address as they
// are: the dialogs ignore the back control, so the page beneath one must not change under it
// either, and the member comes back to the page the dialog was opened from. The browser has
// moved through its history when it says so; the move is undone before the navigation hears of
// it, which is why the listener is set as the module loads, ahead of the navigation's own.

type HistoryState = { id?: unknown } | null;
/** The Navigation API, where the browser has it: it tells where in the history an entry lies. */
type NavigationApi = { currentEntry?: { index: number } | null };

const entryIndex = (): number | undefined => (window as { navigation?: NavigationApi }).navigation?.currentEntry?.index;
const entryId = (): unknown => (history.state as HistoryState)?.id;

let holders = 0;
/** The entry the open dialogs were opened on. */
let held: { index: number | undefined; id: unknown } | null = null;
/**
 * Without the Navigation API a move is taken for Back and undone by a step forward; when that
 * step lands elsewhere, or goes nowhere (the move was Forward to the last entry), it was Forward.
 */
let guessedBack: ReturnType<typeof setTimeout> | null = null;
// Longer than a browser takes to report a step through its history.
const STEP_MS = 300;

function endGuess(): void {
  if (guessedBack !== null) clearTimeout(guessedBack);
  guessedBack = null;
}

function undoMove(event: PopStateEvent): void {
  if (!held) return;
  event.stopImmediatePropagation();
  const index = entryIndex();
  if (held.index !== undefined && index !== undefined) {
    if (index !== held.index) history.go(held.index - index);
    return;
  }
  if (entryId() === held.id) {
    endGuess();
  } else if (guessedBack !== null) {
    // Forward, then one step further by the guess: two back.
    endGuess();
    history.go(-2);
  } else {
    guessedBack = setTimeout(() => {
      guessedBack = null;
      if (held) history.go(-1);
    }, STEP_MS);
    history.go(1);
  }
}

if (typeof window !== 'undefined') window.addEventListener('popstate', undoMove, { capture: true });

/** Keeps the page and its address while a dialog is open; the function returned lets go. */
export function holdHistory(): () => void {
  if (holders === 0) held = { index: entryIndex(), id: entryId() };
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      held = null;
      endGuess();
    }
  };
}
