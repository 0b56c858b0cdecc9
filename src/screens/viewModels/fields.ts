// Reading the fields of the service's records for drawing. Records are stored as the service
// sent them, so a field may be missing or of another type; these readers never throw and never
// hand an object to a text view.
import { hasNumericId, isRecord } from '../../api/guards';
import type { LikeShape } from '../../api/records';

/** A field as text to draw: a text as it is, a number as written, anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field whose entries can be read: an absent or malformed list counts as empty. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}

/** A row's key in a list: its record's id, or its place for a record without one. */
export function rowKey(row: unknown, index: number): string {
  return hasNumericId(row) ? `id-${row.id}` : `at-${index}`;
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
