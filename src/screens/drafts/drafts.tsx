// Work the member entered into a change the service did not take: a workout's form, a comment,
// a post. It is kept under a key until it is sent again, so the form it was entered in (or one
// built later for the same thing) shows it again. The holder sits over the main tabs, so what it
// keeps outlives the screen it was entered in and ends with the session, which logout takes down.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Outcome } from '../../api/request';

/** One keeping of a draft; each keeping is a new entry, so the same work kept twice shows twice. */
type Kept = { readonly value: unknown };

type Holder = {
  entries: ReadonlyMap<string, Kept>;
  keep: (key: string, value: unknown) => void;
  drop: (key: string) => void;
};

// A form drawn outside the main tabs (alone, in a test) keeps nothing.
const DraftsContext = createContext<Holder>({ entries: new Map(), keep: () => undefined, drop: () => undefined });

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
  const holder = useMemo(() => ({ entries, keep, drop }), [entries, keep, drop]);
  return <DraftsContext.Provider value={holder}>{children}</DraftsContext.Provider>;
}

/**
 * Whether a change's work goes back to the member: the service refused it, or never answered
 * (then it may have been made; the member sees the work and decides). Work the service took is
 * never given back, even when its reply could not be used: sent again, it would be made twice.
 */
export function givesBack(outcome: Outcome | undefined): boolean {
  return outcome === 'refused' || outcome === 'unanswered';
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
  const [form, setForm] = useState<FormState<T>>(() => ({ value: kept ? (kept.value as T) : fresh(), touched: false, taken: kept }));
  if (kept && kept !== form.taken && !form.touched) setForm({ value: kept.value as T, touched: false, taken: kept });

  /** The member's own change. */
  const edit = useCallback((change: (now: T) => T) => setForm((f) => ({ ...f, value: change(f.value), touched: true })), []);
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
