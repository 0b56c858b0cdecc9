// Work the member entered into a change the service did not take: a workout's form, a comment,
// a post. It is kept under a key until it is sent again, so the form it was entered in (or one
// built later for the same thing) shows it again. The holder sits over the main tabs, so what it
// keeps outlives the screen it was entered in and ends with the session, which logout takes down.
// Beside it, the changes on their way, so that a second press of a control sends nothing more.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Outcome } from '../../api/request';

/** One keeping of a draft; each keeping is a new entry, so the same work kept twice shows twice. */
type Kept = { readonly value: unknown };

type Holder = {
  entries: ReadonlyMap<string, Kept>;
  keep: (key: string, value: unknown) => void;
  drop: (key: string) => void;
  /** The keys of the changes on their way, whichever screen sent them. */
  onTheirWay: Set<string> | null;
};

// A form drawn outside the main tabs (alone, in a test) keeps nothing.
const DraftsContext = createContext<Holder>({
  entries: new Map(),
  keep: () => undefined,
  drop: () => undefined,
  onTheirWay: null,
});

export function DraftsProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, Kept>>(() => new Map());
  const keep = useCallback((key: string, value: unknown) => setEntries((now) => new Map(now).set(key, { value })), []);
  const drop = useCallback((key: string) => {
    setEntries((now) => {
      if (!now.has(key)) return now;
      const next = new Map(now);
      next.delete(key);
      return next;
    });
  }, []);
  const [onTheirWay] = useState(() => new Set<string>());
  const holder = useMemo(() => ({ entries, keep, drop, onTheirWay }), [entries, keep, drop, onTheirWay]);
  return <DraftsContext.Provider value={holder}>{children}</DraftsContext.Provider>;
}

/** How a screen learns whether a change of unknown outcome was made after all. */
export type MadeCheck = {
  /** Reads what the change touched, once, into the store. */
  read: () => Promise<Outcome>;
  /** Whether what the store now holds has the change in it. */
  holds: () => boolean;
};

/**
 * Whether a change's work goes back to the member: at once when the service refused it; never
 * when the service took it, even when its reply could not be used (sent again, it would be made
 * twice). When nobody can tell (no reply, a gateway's page, a reply of the wrong kind), what the
 * change touched is read once and decides; when that read fails too, the work goes back.
 */
export async function givesBack(outcome: Outcome | undefined, check: MadeCheck): Promise<boolean> {
  if (outcome === 'refused') return true;
  if (outcome !== 'unknown') return false;
  return (await check.read()) !== 'applied' || !check.holds();
}

/**
 * One press, one change: `run(key, change)` starts the change unless one under the same key (the
 * same control for the same record) is still on its way, and returns what it started or nothing.
 * The controls stay enabled; a press while the change runs sends nothing more.
 */
export function useOnePress() {
  const shared = useContext(DraftsContext).onTheirWay;
  const [own] = useState(() => new Set<string>());
  const onTheirWay = shared ?? own;
  return useCallback(
    <T,>(key: string, change: () => Promise<T>): Promise<T> | undefined => {
      if (onTheirWay.has(key)) return undefined;
      onTheirWay.add(key);
      return change().finally(() => onTheirWay.delete(key));
    },
    [onTheirWay],
  );
}

/**
 * For a dialog that sends its work and closes: its first press counts, and presses after it
 * (a quick second tap, one that lands while the dialog slides away) do nothing until it opens again.
 */
export function useOncePerOpening(visible: boolean) {
  const pressed = useRef(false);
  useEffect(() => {
    if (visible) pressed.current = false;
  }, [visible]);
  return (press: () => void) => {
    if (pressed.current) return;
    pressed.current = true;
    press();
  };
}

type FormState<T> = {
  value: T;
  /** The member has changed the form since it was built or last sent. */
  touched: boolean;
  /** The kept entry the form holds, if it came from one. */
  taken: Kept | undefined;
};

/**
 * The value of a form whose work, when its change is not taken, is kept under `key` and comes
 * back. A form is built from the kept work if there is any, else from `fresh`; work kept while
 * the form is open comes into it unless the member has changed the form since it was sent.
 */
export function useDraft<T>(key: string | undefined, fresh: () => T) {
  const { entries, keep, drop } = useContext(DraftsContext);
  const kept = key === undefined ? undefined : entries.get(key);
  const [form, setForm] = useState<FormState<T>>(() => ({
    value: kept ? (kept.value as T) : fresh(),
    touched: false,
    taken: kept,
  }));
  if (kept && kept !== form.taken && !form.touched) setForm({ value: kept.value as T, touched: false, taken: kept });

  /** The member's own change. */
  const edit = useCallback(
    (change: (now: T) => T) => setForm((f) => ({ ...f, value: change(f.value), touched: true })),
    [],
  );
  /** A change the form makes by itself, which the member has not made. */
  const adjust = useCallback((change: (now: T) => T) => setForm((f) => ({ ...f, value: change(f.value) })), []);

  /**
   * The form's work is on its way: the form goes on with `next`, and the work is kept if
   * `givenBack` resolves true. What was kept and is now sent is kept no longer.
   */
  const send = (next: T, givenBack: Promise<boolean> | undefined) => {
    const sent = form.value;
    if (key !== undefined && form.taken && form.taken === kept) drop(key);
    setForm({ value: next, touched: false, taken: undefined });
    void Promise.resolve(givenBack).then((back) => {
      if (back && key !== undefined) keep(key, sent);
    });
  };

  return { value: form.value, edit, adjust, send, restored: form.taken !== undefined };
}
