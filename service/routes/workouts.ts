// A member's workouts and the activities a workout can be given. The duration arrives in
// minutes (what the editor's wheels give) and is kept and returned in seconds.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, type Context } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { bodyObject, idFrom, numberField, queryId, queryOf, stringField } from '../input';
import type { Workout } from '../model';
import { workoutRecord } from '../records';
import type { Store, WorkoutInput } from '../store';

const MINUTES_PER_DAY = 24 * 60;
/** Trackers own the workouts they send; only those entered by hand can be changed here. */
const TRACKED = new Set(['Endomondo', 'Runkeeper']);

function workoutInput(store: Store, raw: unknown): WorkoutInput {
  const body = bodyObject(raw);
  const startTime = numberField(body, 'startTime', { min: 0, max: 8.64e15, integer: true });
  const name = stringField(body, 'activity', 100);
  const activity = store.activity(name);
  if (!activity) throw badRequest(`"${name}" is not an activity of this challenge`);
  const minutes = numberField(body, 'duration', { min: 0, max: MINUTES_PER_DAY });
  const distance = numberField(body, 'distance', { min: 0, max: 1000 });
  return { startTime, activity, durationSeconds: Math.round(minutes * 60), distance };
}

type WorkoutParams = { Params: { workoutId: string } };

/** The member's own workout entered by hand, or the reason it may not be changed. */
function changeableWorkout(store: Store, request: FastifyRequest<WorkoutParams>): Workout {
  const workoutId = idFrom(request.params.workoutId, 'workoutId');
  const workout = store.workout(workoutId);
  if (!workout) throw notFound(`There is no workout ${workoutId}`);
  if (workout.userId !== request.memberId) throw forbidden('You can only change your own workouts');
  if (TRACKED.has(workout.tracker)) throw forbidden(`Workouts from ${workout.tracker} cannot be changed`);
  return workout;
}

export function workoutRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/workouts/', async (request) => {
    const userId = queryId(queryOf(request), 'userId');
    requireSelf(request, userId, 'read workouts');
    return ctx.store().workoutsOf(userId).map(workoutRecord);
  });

  app.post<{ Params: { userId: string } }>('/users/:userId/workouts/', async (request) => {
    const userId = idFrom(request.params.userId, 'userId');
    requireSelf(request, userId, 'add workouts');
    const store = ctx.store();
    return workoutRecord(store.addWorkout(userId, workoutInput(store, request.body)));
  });

  app.put<WorkoutParams>('/workouts/:workoutId', async (request) => {
    const store = ctx.store();
    const workout = changeableWorkout(store, request);
    return workoutRecord(store.updateWorkout(workout, workoutInput(store, request.body)));
  });

  app.delete<WorkoutParams>('/workouts/:workoutId', async (request, reply) => {
    const store = ctx.store();
    store.deleteWorkout(changeableWorkout(store, request));
    return reply.code(204).send();
  });

  app.get('/challenges/activities', async () => ctx.store().activities.map((a) => ({ activityName: a.name })));
}
