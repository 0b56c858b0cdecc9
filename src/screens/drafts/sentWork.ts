// How a change the service may have made is recognised in what it holds: by what was sent, in
// a record of the member's that was not there before the send. Ids are the service's own, so a
// record listed before the send (an older post with the same words, say) never counts.
import { isRecord } from '../../api/guards';
import type { CommentShape, EventShape, WorkoutBody, WorkoutShape } from '../../api/records';

type Listed = { id?: unknown };

/** The ids of the records held now, taken as the change goes out. */
export function idsOf(records: unknown): ReadonlySet<unknown> {
  return new Set(Array.isArray(records) ? records.map((r: unknown) => (isRecord(r) ? r.id : undefined)) : []);
}

/** Whether `records` holds one that was not among `before` and is the one sent. */
export function holdsNew<T extends Listed>(
  records: unknown,
  before: ReadonlySet<unknown>,
  isSent: (record: T) => boolean,
): boolean {
  return (
    Array.isArray(records) &&
    records.some((r: unknown) => isRecord(r) && typeof r.id === 'number' && !before.has(r.id) && isSent(r as T))
  );
}

/**
 * The workout as it was sent. Its duration goes out in minutes and the record carries seconds,
 * unless a service takes it as it comes; either reading counts.
 */
export const isSentWorkout = (sent: WorkoutBody) => (w: WorkoutShape) =>
  w.sport === sent.activity &&
  w.startTime === sent.startTime &&
  w.distance === sent.distance &&
  (w.duration === sent.duration * 60 || w.duration === sent.duration);

/** The member's post of these words. */
export const isSentPost = (userId: number, message: string | null) => (e: EventShape) =>
  isRecord(e.postEventDto) && e.postEventDto.userId === userId && e.postEventDto.message === message;

/** The member's comment of these words. */
export const isSentComment = (userId: number, comment: string | null) => (c: CommentShape) =>
  c.userId === userId && c.message === comment;

/** Whether the record `id` in `records` is now as it was sent (a change of a record the member has). */
export function holdsAsSent<T extends Listed>(records: unknown, id: number, isSent: (record: T) => boolean): boolean {
  return Array.isArray(records) && records.some((r: unknown) => isRecord(r) && r.id === id && isSent(r as T));
}
