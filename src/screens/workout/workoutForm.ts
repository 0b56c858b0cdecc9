// What the workout editor holds, how it fills from a record, and the values it hands over on
// submit. Kept apart from the view so every conversion can be checked on its own.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { WorkoutShape } from '../../api/records';
import { Hours, HoursMinutes, Kilometers, Meters, Minutes } from '../../components';

dayjs.extend(customParseFormat);

/** How the editor writes and reads its start date, in local time. */
export const START_DATE_PATTERN = 'YYYY-MM-DD HH:mm';
export const DEFAULT_ACTIVITY = 'Running';

export type WorkoutForm = {
  selectedActivity: string;
  workoutId: number | undefined;
  startDate: string;
  durationLabel: string;
  durationHours: number;
  durationMinutes: number;
  distanceLabel: string;
  distanceKilometers: number;
  distanceMeters: number;
  /**
   * The start and duration of the record the form was filled from: sent back exactly as
   * stored unless the member picks another minute or another duration. Written back from
   * the texts they would lose seconds, and a start in the hour that repeats when the clocks
   * go back would move an hour.
   */
  recordStartTime: number | undefined;
  recordDuration: number | undefined;
};

export type SubmittedWorkout = {
  workoutId: number | undefined;
  activity: string;
  startTime: number;
  duration: number;
  distance: number;
};

export function writeStartDate(time: number | Date): string {
  return dayjs(time).format(START_DATE_PATTERN);
}

/** Milliseconds since the epoch of a start date text, read in local time. */
export function readStartDate(text: string): number {
  return dayjs(text, START_DATE_PATTERN, true).valueOf();
}

export function padWithZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function durationLabelOf(hours: number, minutes: number): string {
  return `${hours}:${padWithZero(minutes)} (h:mm)`;
}

/** Kilometres, a decimal comma, and the metres in hundreds: 5 km 300 m reads "5,3 (km)". */
export function distanceLabelOf(kilometers: number, meters: number): string {
  return `${kilometers},${meters / 100} (km)`;
}

/** The form of a new workout, starting at `now`. */
export function newWorkoutForm(now: number = Date.now()): WorkoutForm {
  return {
    selectedActivity: DEFAULT_ACTIVITY,
    workoutId: undefined,
    startDate: writeStartDate(now),
    durationLabel: '0:00 (h:mm)',
    durationHours: 0,
    durationMinutes: 0,
    distanceLabel: '0.0 (km)',
    distanceKilometers: 0,
    distanceMeters: 0,
    recordStartTime: undefined,
    recordDuration: undefined,
  };
}

/**
 * The form of a stored workout: its duration read as seconds, its distance as kilometres.
 * A field the record lacks, or carries with another type, keeps the value of a new workout.
 */
export function formFromWorkout(workout: WorkoutShape, now: number = Date.now()): WorkoutForm {
  const { id, sport, startTime, duration, distance } = workout;
  const kilometers = Number(Kilometers(distance));
  const meters = Number(Meters(distance));
  const stored = typeof startTime === 'number' && Number.isFinite(startTime) ? startTime : undefined;
  return {
    selectedActivity: typeof sport === 'string' ? sport : DEFAULT_ACTIVITY,
    workoutId: typeof id === 'number' ? id : undefined,
    startDate: writeStartDate(stored ?? now),
    durationLabel: `${HoursMinutes(duration)} (h:mm)`,
    durationHours: Number(Hours(duration)),
    durationMinutes: Number(Minutes(duration)),
    distanceLabel: distanceLabelOf(kilometers, meters),
    distanceKilometers: kilometers,
    distanceMeters: meters,
    recordStartTime: stored,
    recordDuration: typeof duration === 'number' && Number.isFinite(duration) ? duration : undefined,
  };
}

/** The start to send: the record's own while the minute filled in stands, else the text read. */
export function startTimeOf(form: WorkoutForm): number {
  const { recordStartTime, startDate } = form;
  if (recordStartTime !== undefined && startDate === writeStartDate(recordStartTime)) return recordStartTime;
  return readStartDate(startDate);
}

/**
 * The duration to send, in minutes: the record's own seconds as minutes while the hours and
 * minutes filled in stand, else the whole minutes picked.
 */
export function durationOf(form: WorkoutForm): number {
  const { recordDuration, durationHours, durationMinutes } = form;
  const untouched =
    recordDuration !== undefined &&
    durationHours === Number(Hours(recordDuration)) &&
    durationMinutes === Number(Minutes(recordDuration));
  return untouched ? recordDuration / 60 : 60 * durationHours + durationMinutes;
}

/**
 * The values the editor hands over. The duration is in minutes, which the service takes; the
 * distance is kilometres as a double, the product and sum written out (0 km and 700 m give
 * 0.7000000000000001).
 */
export function submittedWorkout(form: WorkoutForm): SubmittedWorkout {
  return {
    workoutId: form.workoutId,
    activity: form.selectedActivity,
    startTime: startTimeOf(form),
    duration: durationOf(form),
    distance: form.distanceKilometers + 0.001 * form.distanceMeters,
  };
}

/** One column of a picker wheel; `name` is what a screen reader says for it. */
export type WheelColumn = { name: string; entries: readonly { label: string; value: number | string }[] };

const numbers = (count: number, step = 1) =>
  Array.from({ length: count }, (_, i) => ({ label: String(i * step), value: i * step }));
const single = (label: string) => [{ label, value: label }];

export function createDurationPickerData(): WheelColumn[] {
  return [
    { name: 'hours', entries: numbers(24) },
    { name: 'hours unit', entries: single('hours') },
    { name: 'minutes', entries: numbers(60) },
    { name: 'minutes unit', entries: single('min') },
  ];
}

export function createDistancePickerData(): WheelColumn[] {
  return [
    { name: 'kilometres', entries: numbers(101) },
    { name: 'kilometres unit', entries: single('km') },
    { name: 'metres', entries: numbers(10, 100) },
    { name: 'metres unit', entries: single('m') },
  ];
}
