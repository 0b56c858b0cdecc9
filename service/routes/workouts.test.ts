/*
 * Exercises the workout calls of the REST interface: reading, adding, changing and deleting, the
 * daily limit on points, and the refusal of bad input. Each test starts its own seeded service,
 * since most of them change the data, and sees the effect through the reply, the member's list,
 * the feed, the leaderboard or the store. Durations go in as minutes and come back as seconds,
 * which the expected numbers rely on throughout. Refusals are also checked against a snapshot
 * taken before the call, so a request that fails halfway cannot leave a trace.
 */
import { NOW, startService, type TestService } from '../testService';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * A workout the service accepts as valid. Tests override one field at a time, so that field alone
 * explains a different outcome. The duration is in minutes.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  startTime: NOW - DAY,
  activity: 'Cycling',
  duration: 90,
  distance: 30.5,
  ...overrides,
});

type WorkoutRow = Record<string, unknown> & { id: number };
const listOf = async (userId = 101) =>
  (await service.call('GET', `/rest/workouts/?userId=${userId}`)).json as WorkoutRow[];

describe('reading', () => {
  it('lists the member’s own workouts, the latest first, from all three sources', async () => {
    const reply = await service.call('GET', '/rest/workouts/?userId=101');
    expect(reply.status).toBe(200);
    const rows = reply.json as WorkoutRow[];
    // The whole list in order, so both a missing row and a wrong place fail. The first, 1001, was
    // entered by hand; the tests on changing and deleting rely on that.
    expect(rows.map((w) => w.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(rows[0]).toEqual({
      id: 1001,
      sport: 'Running',
      startTime: NOW - DAY - 5 * 3_600_000,
      duration: 2700,
      distance: 8.2,
      challengePoints: 90,
      tracker: 'Strivona',
      valid: true,
      errorMessage: null,
    });
    expect(new Set(rows.map((w) => w.tracker))).toEqual(new Set(['Strivona', 'Endomondo', 'Runkeeper']));
    // Workouts that are not valid stay in the list with their reason; the order of the two
    // messages follows the order of the rows.
    expect(rows.filter((w) => !w.valid).map((w) => w.errorMessage)).toEqual([
      'The distance is not plausible for the duration',
      'The workout overlaps another workout',
    ]);
  });

  it('lists the activities a workout can be given', async () => {
    const reply = await service.call('GET', '/rest/challenges/activities');
    expect(reply.status).toBe(200);
    expect(reply.json).toContainEqual({ activityName: 'Running' });
    expect((reply.json as unknown[]).length).toBe(8);
  });
});

describe('adding', () => {
  it('takes the duration in minutes and keeps it in seconds, at the top of the list', async () => {
    const reply = await service.call('POST', '/rest/users/101/workouts/', { body: body() });
    expect(reply.status).toBe(200);
    // 90 minutes become 90 × 60 = 5400 seconds, and 135 points are 1.5 for each minute of cycling.
    expect(reply.json).toEqual({
      id: expect.any(Number),
      sport: 'Cycling',
      startTime: NOW - DAY,
      duration: 5400,
      distance: 30.5,
      challengePoints: 135,
      tracker: 'Strivona',
      valid: true,
      errorMessage: null,
    });
    // The new start, NOW - DAY, is five hours after that of 1001, until now the latest, so the row
    // belongs first. It must also equal the reply, field for field.
    expect((await listOf())[0]).toEqual(reply.json);
  });

  it('announces the workout in the feed', async () => {
    const added = (await service.call('POST', '/rest/users/101/workouts/', { body: body() })).json as WorkoutRow;
    const feed = (await service.call('GET', '/rest/users/101/events?offset=0&limit=5')).json as {
      data: Record<string, WorkoutRow>[];
    };
    // The feed names the same values differently: `durationTotal` and `distanceTotal` here,
    // `duration` and `distance` in the list.
    expect(feed.data[0].workoutEventDto).toMatchObject({
      id: added.id,
      userId: 101,
      sport: 'Cycling',
      durationTotal: 5400,
      distanceTotal: 30.5,
    });
  });

  // These requests are well formed, so they are answered with 200 and stored, marked as not valid.
  // A duration of 0 belongs here, while a negative one is refused outright under "bad input".
  it.each([
    ['no duration', { duration: 0 }, 'The workout has no duration'],
    ['a start in the future', { startTime: NOW + DAY }, 'The workout starts in the future'],
    ['a start before the challenge', { startTime: NOW - 60 * DAY }, 'The workout is outside the challenge period'],
  ])('keeps a workout with %s as not valid and worth nothing', async (_case, overrides, errorMessage) => {
    const reply = await service.call('POST', '/rest/users/101/workouts/', { body: body(overrides) });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ valid: false, errorMessage, challengePoints: 0 });
  });
});

// The challenge gives at most 300 points a day (its `maxPointsPerDay`); its days are counted
// from its start, at the seeding's time of day. Dana has no workout on the day that starts
// three days before now, and one worth 76 points on the day before that.
describe('the points of a day', () => {
  const THREE_DAYS_AGO = NOW - 3 * DAY;
  const add = async (overrides: Record<string, unknown>) =>
    (await service.call('POST', '/rest/users/101/workouts/', { body: body(overrides) })).json as WorkoutRow;

  it('never add up to more than the challenge allows, however many workouts overlap', async () => {
    const swims: WorkoutRow[] = [];
    // The starts lie one minute apart and each swim lasts 1440 minutes, so all five overlap on one
    // day. At 2.5 points a minute one alone would be worth 3600: the first takes the whole 300 and
    // the others stay valid with nothing left to earn.
    for (let n = 0; n < 5; n++)
      swims.push(await add({ startTime: THREE_DAYS_AGO + n * 60_000, activity: 'Swimming', duration: 24 * 60 }));
    expect(swims.map((w) => [w.valid, w.challengePoints])).toEqual([
      [true, 300],
      [true, 0],
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
    const users = (await service.call('GET', '/rest/users/leaderboard?userId=101&challengeId=42&offset=0&limit=100'))
      .json as {
      data: { id: number; userPoints: number }[];
    };
    // Her seeded workouts that count. The swims are left out by id because the sum below starts
    // from 300, the most they may add together.
    const before = (await listOf()).filter((w) => !swims.some((s) => s.id === w.id) && w.valid);
    const dana = users.data.find((u) => u.id === 101)!;
    expect(dana.userPoints).toBe(before.reduce((sum, w) => sum + (w.challengePoints as number), 300));
  });

  // Running gives 2 points a minute. 60 minutes on an empty day give 120; 150 minutes would give
  // 300, but beside 76 only 224 remain; 90 minutes give 180, and 76 + 180 = 256 still fits.
  it.each([
    ['on a day of its own, in full', THREE_DAYS_AGO, 'Running', 60, 120],
    ['beside a day’s other workouts, up to what is left', THREE_DAYS_AGO - DAY, 'Running', 150, 300 - 76],
    ['beside them, in full when that fits', THREE_DAYS_AGO - DAY, 'Running', 90, 180],
  ])('count a workout %s', async (_case, startTime, activity, duration, points) => {
    expect((await add({ startTime, activity, duration })).challengePoints).toBe(points);
  });

  it('leave a changed workout’s own earlier points out', async () => {
    const first = await add({ startTime: THREE_DAYS_AGO, activity: 'Swimming', duration: 24 * 60 });
    const second = await add({ startTime: THREE_DAYS_AGO + HOUR, activity: 'Running', duration: 60 });
    // The second run starts an hour later on the same day, which the first swim has already used
    // up.
    expect([first.challengePoints, second.challengePoints]).toEqual([300, 0]);
    const changed = await service.call('PUT', `/rest/workouts/${first.id}`, {
      body: body({ startTime: THREE_DAYS_AGO, activity: 'Swimming', duration: 60 }),
    });
    // 60 minutes of swimming are worth 150. Were the swim's earlier 300 still counted against the
    // day, nothing would be left for it.
    expect((changed.json as WorkoutRow).challengePoints).toBe(150);
    // Sends the second workout again unchanged, to have its points worked out anew: the day now
    // holds 150, so the full 120 fits, 270 in all.
    const again = await service.call('PUT', `/rest/workouts/${second.id}`, {
      body: body({ startTime: THREE_DAYS_AGO + HOUR, activity: 'Running', duration: 60 }),
    });
    expect((again.json as WorkoutRow).challengePoints).toBe(120);
  });
});

describe('changing', () => {
  it('updates a workout entered by hand, and its duration survives a round trip through the editor', async () => {
    // The first row is 1001, entered by hand and so open to changes; a tracker's workout would be
    // refused with 403.
    const [original] = await listOf();
    const reply = await service.call('PUT', `/rest/workouts/${original.id}`, {
      body: {
        startTime: original.startTime,
        activity: 'Walking',
        duration: (original.duration as number) / 60,
        distance: original.distance,
      },
    });
    expect(reply.status).toBe(200);
    // 2700 seconds are sent as 45 minutes and must come back as 2700. Only the sport and the
    // points differ: 45 minutes of walking give 45 where running gave 90.
    expect(reply.json).toEqual({ ...original, sport: 'Walking', challengePoints: 45 });
    expect((await listOf())[0]).toEqual(reply.json);
  });

  it('deletes a workout entered by hand with 204, with its feed entry', async () => {
    const reply = await service.call('DELETE', '/rest/workouts/1001');
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    expect((await listOf()).map((w) => w.id)).not.toContain(1001);
    // Looks into the store itself: a feed entry or comment left behind would point at a workout
    // that is gone.
    expect(service.data.events.some((e) => e.kind === 'workout' && e.workoutId === 1001)).toBe(false);
    expect(service.data.comments.some((c) => c.kind === 'workout' && c.targetId === 1001)).toBe(false);
  });

  it.each([
    ['PUT', 1002, 'Workouts from Endomondo cannot be changed'],
    ['DELETE', 1002, 'Workouts from Endomondo cannot be changed'],
    ['PUT', 1003, 'Workouts from Runkeeper cannot be changed'],
    ['DELETE', 1006, 'Workouts from Runkeeper cannot be changed'],
  ])('refuses %s of tracker workout %i with 403', async (method, id, error) => {
    const before = service.snapshot();
    // The body is a good one, so the 403 can only come from where the workout was recorded. DELETE
    // is sent it as well, to keep one call for both methods.
    const reply = await service.call(method, `/rest/workouts/${id}`, { body: body() });
    expect(reply).toMatchObject({ status: 403, json: { error } });
    expect(service.snapshot()).toBe(before);
  });

  it.each(['PUT', 'DELETE'])('answers %s of an unknown workout with 404', async (method) => {
    const reply = await service.call(method, '/rest/workouts/999999', { body: body() });
    expect(reply.status).toBe(404);
  });
});

describe('bad input', () => {
  // Shared by the add and update tests, so both calls must hold to the same rules. `raw` carries
  // text that is not JSON, and `{}` sends no body. 1441 minutes is one over a day; 1440 is
  // accepted, as the swims above show.
  const bodies: [string, { body?: unknown; raw?: string }][] = [
    ['a body that is not JSON', { raw: '{"startTime": 1,' }],
    ['no body', {}],
    ['a list', { body: [body()] }],
    ['a start time as text', { body: body({ startTime: '2025-04-30' }) }],
    ['a start time with a fraction', { body: body({ startTime: NOW - 0.5 }) }],
    ['an unknown activity', { body: body({ activity: 'Sofa surfing' }) }],
    ['no activity', { body: body({ activity: undefined }) }],
    ['a duration as text', { body: body({ duration: '90' }) }],
    ['a negative duration', { body: body({ duration: -5 }) }],
    ['a duration of more than a day', { body: body({ duration: 1441 }) }],
    ['a distance of null', { body: body({ distance: null }) }],
    ['a negative distance', { body: body({ distance: -1 }) }],
  ];

  it.each(bodies)('refuses an add with %s: 400, nothing changed', async (_case, payload) => {
    const before = service.snapshot();
    const reply = await service.call('POST', '/rest/users/101/workouts/', payload);
    expect(reply.status).toBe(400);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
    expect(service.snapshot()).toBe(before);
  });

  it.each(bodies)('refuses an update with %s: 400, nothing changed', async (_case, payload) => {
    const before = service.snapshot();
    const reply = await service.call('PUT', '/rest/workouts/1001', payload);
    expect(reply.status).toBe(400);
    // The snapshot matters more here than for an add: 1001 exists, so fields written before the
    // bad one was noticed would show.
    expect(service.snapshot()).toBe(before);
  });

  // The body is valid, so the address alone is at fault. "1e3" is there because JavaScript's
  // `Number` reads it as 1000: an id must be written in plain digits, or it would reach a workout
  // under a second spelling.
  it.each([
    ['GET', '/rest/workouts/?userId=abc'],
    ['GET', '/rest/workouts/'],
    ['PUT', '/rest/workouts/1e3'],
    ['DELETE', '/rest/workouts/-1'],
  ])('refuses %s %s with 400', async (method, url) => {
    expect((await service.call(method, url, { body: body() })).status).toBe(400);
  });
});
