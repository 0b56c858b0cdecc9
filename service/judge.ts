// How the service judges a workout: what it is worth in the challenge and, when it cannot
// count, why.
import type { Activity, Challenge } from './model';

export type Judgement = { valid: boolean; errorMessage: string | null; challengePoints: number };

export function pointsFor(activity: Activity, durationSeconds: number): number {
  return Math.round((durationSeconds / 60) * activity.pointsPerMinute);
}

export function judgeWorkout(
  challenge: Challenge,
  activity: Activity,
  startTime: number,
  durationSeconds: number,
  now: number,
): Judgement {
  const refuse = (errorMessage: string): Judgement => ({ valid: false, errorMessage, challengePoints: 0 });
  if (durationSeconds <= 0) return refuse('The workout has no duration');
  if (startTime > now) return refuse('The workout starts in the future');
  if (startTime < challenge.startTime || startTime >= challenge.endTime) {
    return refuse('The workout is outside the challenge period');
  }
  return { valid: true, errorMessage: null, challengePoints: pointsFor(activity, durationSeconds) };
}
