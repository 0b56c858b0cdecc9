// How the service judges a workout: what it is worth in the challenge and, when it cannot
// count, why.
import type { Activity, Challenge } from './model';

export type Judgement = { valid: boolean; errorMessage: string | null; challengePoints: number };

const DAY = 86_400_000;

export function pointsFor(activity: Activity, durationSeconds: number): number {
  return Math.round((durationSeconds / 60) * activity.pointsPerMinute);
}

/** The challenge's days are counted from its start, as its stages are. */
export function challengeDayOf(challenge: Challenge, time: number): number {
  return Math.floor((time - challenge.startTime) / DAY);
}

/**
 * `earnedThatDay`: what the member's other valid workouts that start on the same day of the
 * challenge earned; a day never earns more than the challenge's `maxPointsPerDay`.
 */
export function judgeWorkout(
  challenge: Challenge,
  activity: Activity,
  startTime: number,
  durationSeconds: number,
  now: number,
  earnedThatDay: number,
): Judgement {
  const refuse = (errorMessage: string): Judgement => ({ valid: false, errorMessage, challengePoints: 0 });
  if (durationSeconds <= 0) return refuse('The workout has no duration');
  if (startTime > now) return refuse('The workout starts in the future');
  if (startTime < challenge.startTime || startTime >= challenge.endTime) {
    return refuse('The workout is outside the challenge period');
  }
  const leftThatDay = Math.max(0, challenge.maxPointsPerDay - earnedThatDay);
  return {
    valid: true,
    errorMessage: null,
    challengePoints: Math.min(pointsFor(activity, durationSeconds), leftThatDay),
  };
}
