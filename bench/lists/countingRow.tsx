// Counts the drawings of a list's row component. A module's default export is replaced by a
// stand-in with the same memo comparison (if any) that draws the real row and records the
// row's key each time React draws it, so the count is what the member's screen draws again.
import { createElement, memo, type ComponentType } from 'react';

type Props = Record<string, unknown>;
type Memoised = { $$typeof: symbol; type: ComponentType<Props>; compare: ((a: Props, b: Props) => boolean) | null };

const MEMO = Symbol.for('react.memo');
const drawn = new Map<string, unknown[]>();

const isMemoised = (row: unknown): row is Memoised =>
  typeof row === 'object' && row !== null && (row as Memoised).$$typeof === MEMO;

export function countDrawings<M extends { default: unknown }>(
  module: M,
  name: string,
  keyOf: (props: Props) => unknown,
): M {
  const row = module.default;
  const inner = isMemoised(row) ? row.type : (row as ComponentType<Props>);
  const Counted = (props: Props) => {
    drawn.set(name, [...(drawn.get(name) ?? []), keyOf(props)]);
    return createElement(inner, props);
  };
  return { ...module, __esModule: true, default: isMemoised(row) ? memo(Counted, row.compare ?? undefined) : Counted };
}

/** The keys of the rows of `name` drawn since the last `forgetDrawings`, in order. */
export const drawingsOf = (name: string): unknown[] => drawn.get(name) ?? [];

export const forgetDrawings = (): void => drawn.clear();
