// Whether a refetched record holds what a row already draws.

/** Values compared before two records count as different; a row drawn again costs less than a long walk. */
const MOST_VALUES_COMPARED = 2_000;

/**
 * Whether two records read from the service hold the same values. A refetched event arrives
 * as new objects throughout, so rows inside it compare by content to redraw only what changed.
 * The walk keeps its own list of pairs instead of recursing, since a reply can nest values
 * deeper than the call stack goes; past its bound it answers "different".
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let compared = 0; pending.length > 0; compared += 1) {
    if (compared >= MOST_VALUES_COMPARED) return false;
    const [x, y] = pending.pop()!;
    if (Object.is(x, y)) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(y, key)) return false;
      pending.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}
