// Replies enter as `unknown`; these checks narrow them at the boundary, so a reply that parses
// but is not what the caller uses (an error object where a list belongs, say) ends in the
// request's failure action instead of reaching the store.
import type { EventShape, PageShape, StageSummaryShape, UserShape, WorkoutShape } from './records';

export type Guard<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every entry is a record: rows that views can read fields of. */
export function isListOfRecords<T = Record<string, unknown>>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A record that names itself with a numeric id, which requests, keys and lookups need. */
export function hasNumericId<T>(value: T): value is T & Record<string, unknown> & { id: number } {
  return isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);
}

export function isPage<Row>(value: unknown): value is PageShape<Row> {
  return isRecord(value) && isListOfRecords(value.data) && isRecord(value.metaData);
}

// One bad entry must not sink a list: what is not a record is left out, and the rest is kept
// as it came. Records without an id are kept too; the views key them by place.

/** A list without its entries that are not records; anything else as it came. */
export function recordsOnly(value: unknown): unknown {
  return Array.isArray(value) ? value.filter(isRecord) : value;
}

/**
 * A page envelope without its entries that are not records, and with empty metadata when it
 * brings none, so that it reads as a page with no further page; anything else as it came.
 */
export function tidyPage(value: unknown): unknown {
  if (!isRecord(value) || !Array.isArray(value.data)) return value;
  return { ...value, data: value.data.filter(isRecord), metaData: isRecord(value.metaData) ? value.metaData : {} };
}

export const isUserRecord = hasNumericId as Guard<UserShape & { id: number }>;
export const isWorkoutRecord = hasNumericId as Guard<WorkoutShape & { id: number }>;
export const isEventRecord = hasNumericId as Guard<EventShape & { id: number }>;

export function isStageSummary(value: unknown): value is StageSummaryShape {
  return Array.isArray(value) && value.every(isListOfRecords);
}
