// Comment texts the service did not take, one per event, kept for as long as the Social tab
// lives (until logout) so that they outlive the comments screen they were typed in.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** A kept text; each keeping is a new entry, so a screen sees the same text kept twice. */
export type UnsentComment = { readonly text: string | null };

type Holder = {
  entries: ReadonlyMap<number, UnsentComment>;
  keep: (eventId: number, text: string | null) => void;
  drop: (eventId: number) => void;
};

// A comments screen drawn outside the Social tab (alone, in a test) keeps nothing.
const UnsentCommentsContext = createContext<Holder>({ entries: new Map(), keep: () => undefined, drop: () => undefined });

export function UnsentCommentsProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, UnsentComment>>(() => new Map());
  const keep = useCallback((eventId: number, text: string | null) => {
    setEntries((now) => new Map(now).set(eventId, { text }));
  }, []);
  const drop = useCallback((eventId: number) => {
    setEntries((now) => {
      if (!now.has(eventId)) return now;
      const next = new Map(now);
      next.delete(eventId);
      return next;
    });
  }, []);
  const holder = useMemo(() => ({ entries, keep, drop }), [entries, keep, drop]);
  return <UnsentCommentsContext.Provider value={holder}>{children}</UnsentCommentsContext.Provider>;
}

/** The kept text of one event, if any, and the means to keep or drop it. */
export function useUnsentComment(eventId: unknown) {
  const { entries, keep, drop } = useContext(UnsentCommentsContext);
  const unsent = typeof eventId === 'number' ? entries.get(eventId) : undefined;
  return { unsent, keep, drop };
}
