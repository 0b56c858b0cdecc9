// Reading fields of feed records for display. Records arrive as the service sent them, so a
// field may be missing or of another type; these readers never throw and never hand an object
// to a text view.
import { isRecord } from '../../api/guards';
import type { LikeShape } from '../../api/records';

/** A text field as shown: numbers as written, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field whose entries can be read: an absent or malformed list counts as empty. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}

/** The liked flag: one of the likes is the member's own. */
export function isLikedBy(likes: readonly LikeShape[], userId: unknown): boolean {
  return typeof userId === 'number' && likes.some((like) => like.userId === userId);
}

/** Kilometres with one decimal, an exact half rounded upward: 10.25 gives "10.3", 7 gives "7.0". */
export function oneDecimal(km: unknown): string {
  const value = typeof km === 'number' && Number.isFinite(km) ? km : 0;
  // Through twelve significant digits first, so that 10.05 (stored as 10.0499...) counts as the half it was written as.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

/**
 * Whether two records read from the service hold the same values. A refetched event arrives
 * as new objects throughout, so rows inside it compare by content to redraw only what changed.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameRecord(recordA[key], recordB[key]));
}

/** A record that names itself by a numeric id, which likes, comments and deletion need. */
export function hasId<T extends { id?: unknown }>(record: T): record is T & { id: number } {
  return typeof record.id === 'number';
}
