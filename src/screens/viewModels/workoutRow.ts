// What a row of the member's workouts draws, read from its workout record.
import type { WorkoutShape } from '../../api/records';
import { isFlagged, SOURCE_WORDS, sourceMark, spokenDay, startDay, type SourceMark } from './workoutMarks';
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
  /** What a screen reader says for the figures: "90 points", "7 March", "entered by hand". */
  spoken: { points: string; day: string; source: string };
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
    spoken: {
      points: workout.challengePoints === 1 ? '1 point' : `${fieldText(workout.challengePoints)} points`,
      day: spokenDay(workout.startTime),
      source: SOURCE_WORDS[mark],
    },
    flagged: isFlagged(workout),
    editable: mark === 'S' && id !== undefined,
  };
});
