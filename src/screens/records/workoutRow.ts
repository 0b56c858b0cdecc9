// What a row of the member's workouts draws, read from its workout record.
import type { WorkoutShape } from '../../api/records';
import { isFlagged, sourceMark, startDay, type SourceMark } from './workoutMarks';
import { fieldText } from './fields';
import { perRecord } from './perRecord';

export type WorkoutRow = {
  /** The record's id, which its change and deletion name; none for a record without one. */
  id: number | undefined;
  sport: string;
  points: string;
  /** "7 Mar", in the phone's time. */
  day: string;
  mark: SourceMark;
  /** The service has not called it valid, or has attached a message to it. */
  flagged: boolean;
  /** Entered by hand and named by an id: the member may edit it. */
  editable: boolean;
};

export const workoutRowOf = perRecord((workout: WorkoutShape): WorkoutRow => {
  const id = typeof workout.id === 'number' ? workout.id : undefined;
  const mark = sourceMark(workout.tracker);
  return {
    id,
    sport: fieldText(workout.sport),
    points: fieldText(workout.challengePoints),
    day: startDay(workout.startTime),
    mark,
    flagged: isFlagged(workout),
    editable: mark === 'S' && id !== undefined,
  };
});
