// How a row sums up where a workout came from and what the service judged of it.
import dayjs from 'dayjs';
import type { WorkoutShape } from '../../api/records';

export type SourceMark = 'E' | 'R' | 'S';

/** "E" and "R" for the trackers; "S" for a workout entered by hand, the only kind the app edits. */
export function sourceMark(tracker: unknown): SourceMark {
  if (tracker === 'Endomondo') return 'E';
  if (tracker === 'Runkeeper') return 'R';
  return 'S';
}

/** Flagged when the service has not called it valid or has attached any message to it. */
export function isFlagged({ valid, errorMessage }: WorkoutShape): boolean {
  return valid !== true || !(errorMessage === null || errorMessage === '');
}

/** The day of the month and the month, in the phone's time: "7 Mar". */
export function startDay(startTime: unknown): string {
  return typeof startTime === 'number' && Number.isFinite(startTime) ? dayjs(startTime).format('D MMM') : '';
}

/** The source as a screen reader says it, in place of its mark. */
export const SOURCE_WORDS: Readonly<Record<SourceMark, string>> = {
  E: 'from Endomondo',
  R: 'from Runkeeper',
  S: 'entered by hand',
};

/** The day of the month and the whole month's name, in the phone's time: "7 March". */
export function spokenDay(startTime: unknown): string {
  return typeof startTime === 'number' && Number.isFinite(startTime) ? dayjs(startTime).format('D MMMM') : '';
}
