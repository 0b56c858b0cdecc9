/*
 * Each test builds its own data by calling the seed with a fixed moment and origin, then checks
 * relations across whole lists rather than single records. The seed takes its time as an argument
 * and its random draws from a constant start, so no expectation here depends on the clock.
 */
import { seed } from './seed';

const NOW = Date.parse('2025-05-01T10:00:00Z');
const origin = 'http://127.0.0.1:4000';

describe('the seed', () => {
  it('is the same data every time for the same moment', async () => {
    // Password hashes are part of the comparison, so salts must stay derived from member ids;
    // random ones would make the two texts differ.
    expect(JSON.stringify(await seed({ origin, now: NOW }))).toBe(JSON.stringify(await seed({ origin, now: NOW })));
  });

  it('counts every time back from the moment of seeding', async () => {
    // The two moments are one day apart, 86,400,000 ms. Records are paired by index, which works
    // only while the random draws, and so the order, do not depend on the moment.
    const [a, b] = await Promise.all([seed({ origin, now: NOW }), seed({ origin, now: NOW + 86_400_000 })]);
    const shift = (x: number, y: number) => y - x;
    expect(new Set(a.workouts.map((w, i) => shift(w.startTime, b.workouts[i].startTime)))).toEqual(
      new Set([86_400_000]),
    );
    expect(new Set(a.events.map((e, i) => shift(e.created, b.events[i].created)))).toEqual(new Set([86_400_000]));
  });

  it('has avatars the app loads, ones it does not, and members without one', async () => {
    const data = await seed({ origin, now: NOW });
    const avatars = data.members.map((m) => m.avatar);
    // An index of 0 counts as not loading: "amazon/avatar-128.png" begins with the word and fails,
    // while an address with an origin before it passes.
    const loads = (a: string | undefined) => typeof a === 'string' && a.indexOf('amazon') > 0;
    expect(avatars.filter(loads).length).toBeGreaterThan(20);
    expect(avatars.filter((a) => typeof a === 'string' && a !== '' && !loads(a)).length).toBeGreaterThan(5);
    expect(avatars.filter((a) => a === undefined).length).toBeGreaterThan(5);
    expect(avatars).toContain('');
    expect(avatars.some((a) => a?.startsWith('amazon'))).toBe(true);
  });

  it('has workouts of all three sources, valid or not, the invalid ones with a reason', async () => {
    const data = await seed({ origin, now: NOW });
    for (const tracker of ['Endomondo', 'Runkeeper', 'Strivona']) {
      const own = data.workouts.filter((w) => w.tracker === tracker);
      expect(own.some((w) => w.valid)).toBe(true);
      expect(own.some((w) => !w.valid)).toBe(true);
    }
    // An empty reason makes a workout valid in the seed, so the truthiness check on the message
    // matches how validity is derived.
    expect(data.workouts.filter((w) => !w.valid).every((w) => w.errorMessage && w.challengePoints === 0)).toBe(true);
    expect(
      data.workouts.filter((w) => w.valid).every((w) => w.startTime >= data.challenge.startTime && w.startTime < NOW),
    ).toBe(true);
  });

  it('keeps team units and members in step: every member on a team, two teams per unit, one team in none', async () => {
    const data = await seed({ origin, now: NOW });
    expect(data.members.every((m) => data.teams.some((t) => t.id === m.teamId))).toBe(true);
    for (const unit of data.units) expect(data.teams.filter((t) => t.unitId === unit.id)).toHaveLength(2);
    expect(data.teams.filter((t) => t.unitId === null).map((t) => t.name)).toEqual(['Free Agents']);
    // Thirty first names serve sixty members; the second round shifts the last names by 11 places,
    // which keeps the addresses distinct.
    expect(new Set(data.members.map((m) => m.email)).size).toBe(60);
  });

  it('points every like and comment at something that exists', async () => {
    const data = await seed({ origin, now: NOW });
    const exists = {
      post: (id: number) => data.posts.some((p) => p.id === id),
      workout: (id: number) => data.workouts.some((w) => w.id === id),
      postcomment: (id: number) => data.comments.some((c) => c.kind === 'post' && c.id === id),
      workoutcomment: (id: number) => data.comments.some((c) => c.kind === 'workout' && c.id === id),
    };
    expect(data.likes.every((l) => exists[l.kind](l.targetId))).toBe(true);
    expect(data.comments.every((c) => exists[c.kind](c.targetId))).toBe(true);
    // A member may like a given target once, so a repeated key means a duplicate like.
    const likeKeys = data.likes.map((l) => `${l.userId}:${l.kind}:${l.targetId}`);
    expect(new Set(likeKeys).size).toBe(likeKeys.length);
  });
});
