/*
 * Checks the store's maps, feed order, points and ids against a plain recomputation from the lists
 * of `data`. Two property tests run random changes on a newly seeded store and compare both sides;
 * the id tests delete a newest row and then create two more. The data must be seeded first and
 * handed to the store before the lists are read, because the constructor turns those lists into
 * live views of the store's own maps.
 */
import fc from 'fast-check';
import type { CommentKind, Data, FeedEvent, LikeKind } from './model';
import { seed } from './seed';
import { Store } from './store';

/**
 * Both the seed and the store get this one instant as their clock. Every event added in a test
 * therefore has the same `created`, and only the id decides the order among them.
 */
const NOW = Date.parse('2025-05-01T10:00:00Z');

// Any run of changes leaves what the store finds by id or by target, and the feed's order,
// exactly what its lists hold.
type Change =
  | { op: 'post'; by: number }
  | { op: 'editWorkout'; pick: number; minutes: number }
  | { op: 'approve'; pick: number }
  | { op: 'comment'; kind: CommentKind; pick: number; by: number }
  | { op: 'uncomment'; pick: number }
  | { op: 'like'; kind: LikeKind; pick: number; by: number }
  | { op: 'unlike'; pick: number }
  | { op: 'deletePost'; pick: number }
  | { op: 'deleteWorkout'; pick: number };

const ALL_KINDS: readonly LikeKind[] = ['post', 'workout', 'postcomment', 'workoutcomment'];
const member = fc.integer({ min: 101, max: 106 });
/**
 * Not an index yet: the helper `of` reduces it to the length the list has when the change is
 * applied, so a generated change stays usable however the list has grown or shrunk by then.
 */
const pick = fc.nat();
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ op: fc.constant('post' as const), by: member }),
  fc.record({ op: fc.constant('editWorkout' as const), pick, minutes: fc.integer({ min: 1, max: 120 }) }),
  fc.record({ op: fc.constant('approve' as const), pick }),
  fc.record({
    op: fc.constant('comment' as const),
    kind: fc.constantFrom<CommentKind>('post', 'workout'),
    pick,
    by: member,
  }),
  fc.record({ op: fc.constant('uncomment' as const), pick }),
  fc.record({ op: fc.constant('like' as const), kind: fc.constantFrom(...ALL_KINDS), pick, by: member }),
  fc.record({ op: fc.constant('unlike' as const), pick }),
  fc.record({ op: fc.constant('deletePost' as const), pick }),
  fc.record({ op: fc.constant('deleteWorkout' as const), pick }),
);

describe('the store', () => {
  it('finds what its lists hold, and gives the feed in their order, after any changes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(change, { maxLength: 60 }), async (changes) => {
        // Seeded inside the property, since the store alters the object it is given. Sharing it
        // would carry rows from one run into the next, and a failing sequence could not be
        // replayed or shrunk.
        const data = await seed({ origin: 'http://127.0.0.1:4000', now: NOW });
        const store = new Store(data, () => NOW);
        // Wraps the number round the list: 7 on three rows takes index 1. An empty list gives
        // index 0, which reads as undefined, and the callers then skip the change.
        const of = <T>(rows: readonly T[], n: number): T | undefined => rows[n % Math.max(rows.length, 1)];
        // Comments on posts and on workouts have separate id counters, so their ids are listed per
        // kind and never mixed.
        const ids = (kind: LikeKind) =>
          kind === 'post'
            ? data.posts.map((p) => p.id)
            : kind === 'workout'
              ? data.workouts.map((w) => w.id)
              : data.comments.filter((c) => c.kind === (kind === 'postcomment' ? 'post' : 'workout')).map((c) => c.id);

        // Has to be taken before the first change. It keeps the ids of seeded rows that are
        // deleted later, so that the lookups at the end can ask for them too.
        const seeded = new Map(ALL_KINDS.map((kind) => [kind, ids(kind)]));
        const newestFirst = () =>
          [...data.events].sort((a, b) => b.created - a.created || b.id - a.id).map((e) => e.id);
        for (const c of changes) {
          if (c.op === 'post') {
            store.addPost(c.by, 'hi');
          } else if (c.op === 'editWorkout') {
            // The edit keeps the start time and alters the duration. The store puts a new object
            // under the same id and adds no event, so the feed must stay as it was.
            const workout = of(data.workouts, c.pick);
            const activity = store.activities[0];
            if (workout)
              store.updateWorkout(workout, {
                startTime: workout.startTime,
                activity,
                durationSeconds: c.minutes * 60,
                distance: 1,
              });
          } else if (c.op === 'approve') {
            // Read again at each step, because approving replaces the whole friendships array.
            // Once nothing is pending the change does nothing.
            const pending = of(
              data.friendships.filter((f) => !f.approved),
              c.pick,
            );
            if (pending) store.approve(pending);
          } else if (c.op === 'comment') {
            const target = of(ids(c.kind), c.pick);
            if (target !== undefined) store.addComment(c.kind, target, c.by, 'hi');
          } else if (c.op === 'uncomment') {
            const comment = of(data.comments, c.pick);
            if (comment) store.deleteComment(comment);
          } else if (c.op === 'like') {
            // The pick may land on something this member already likes; the store must then leave
            // its likes as they are.
            const target = of(ids(c.kind), c.pick);
            if (target !== undefined) store.addLike(c.by, c.kind, target);
          } else if (c.op === 'unlike') {
            const like = of(data.likes, c.pick);
            // The like comes from the store's full set, while removeLike searches the group of its
            // target. A false here would mean that the two disagree.
            if (like) expect(store.removeLike(like.userId, like.kind, like.targetId)).toBe(true);
          } else if (c.op === 'deletePost') {
            // Deleting a post also takes its event, its likes, its comments and the likes of those
            // comments, which the lookups at the end cover.
            const post = of(data.posts, c.pick);
            if (post) store.deletePost(post);
          } else {
            const workout = of(data.workouts, c.pick);
            if (workout) store.deleteWorkout(workout);
          }
          // Compared after each change and not just at the end, since a later deletion could hide
          // an event that was put in the wrong place.
          expect(store.feed().map((e) => e.id)).toEqual(newestFirst());
        }

        // Targets that are gone are asked about too: nothing may be left behind for them.
        const targets = (kinds: readonly LikeKind[]) =>
          kinds.flatMap((kind) => [...new Set([...seeded.get(kind)!, ...ids(kind)])].map((id) => [kind, id] as const));
        // For a deleted id both sides must be undefined.
        for (const [, id] of targets(['post'])) expect(store.post(id)).toEqual(data.posts.find((p) => p.id === id));
        for (const [, id] of targets(['workout']))
          expect(store.workout(id)).toEqual(data.workouts.find((w) => w.id === id));
        for (const [kind, id] of targets(['post', 'workout'])) {
          const held = data.comments.filter((c) => c.kind === kind && c.targetId === id).sort((a, b) => a.id - b.id);
          expect(store.commentsOn(kind as CommentKind, id)).toEqual(held);
        }
        for (const [kind, id] of targets(ALL_KINDS)) {
          // Not sorted on either side: the order in which the likes were given is part of what is
          // compared.
          expect(store.likesOf(kind, id)).toEqual(data.likes.filter((l) => l.kind === kind && l.targetId === id));
        }
      }),
      { numRuns: 40 },
    );
  });
});

describe('ids', () => {
  const input = {
    startTime: NOW - 3_600_000,
    activity: { name: 'Running', pointsPerMinute: 2 },
    durationSeconds: 1800,
    distance: 5,
  };
  // Without a start value reduce throws on an empty list, so the seed must hold at least one row
  // of each kind tested.
  const newest = <T extends { id: number }>(rows: readonly T[]) => rows.reduce((a, b) => (b.id > a.id ? b : a));
  const newestComment = (data: Data, kind: CommentKind) => newest(data.comments.filter((c) => c.kind === kind));

  // The record of the highest id is deleted, then new ones are made: anything still aimed at
  // the deleted one (a like, a comment, a read) must not reach a new one.
  it.each<[string, (store: Store, data: Data) => number, (store: Store) => number]>([
    ['post', (s, d) => dropped(newest(d.posts), (p) => s.deletePost(p)), (s) => postIdOf(s.addPost(101, 'new'))],
    ['event', (s, d) => dropped(newest(d.events), () => s.deletePost(s.post(2001)!)), (s) => s.addPost(101, 'new').id],
    ['workout', (s, d) => dropped(newest(d.workouts), (w) => s.deleteWorkout(w)), (s) => s.addWorkout(101, input).id],
    [
      'post comment',
      (s, d) => dropped(newestComment(d, 'post'), (c) => s.deleteComment(c)),
      (s) => s.addComment('post', 2001, 101, 'new').id,
    ],
    [
      'workout comment',
      (s, d) => dropped(newestComment(d, 'workout'), (c) => s.deleteComment(c)),
      (s) => s.addComment('workout', 1001, 101, 'new').id,
    ],
  ])('never hands out the id of a deleted %s again', async (_kind, dropNewest, make) => {
    const data = await seed({ origin: 'http://127.0.0.1:4000', now: NOW });
    const store = new Store(data, () => NOW);
    // The newest row is picked before the deletion, as an argument of `dropped`. In the event case
    // the row is not deleted directly: it goes with post 2001, so the newest event has to be the
    // one announcing that post.
    const deletedId = dropNewest(store, data);
    const first = make(store);
    // If the highest id is 2007, the next two must be 2008 and 2009. Taking the highest remaining
    // id plus one would give 2007 again.
    expect(first).toBe(deletedId + 1);
    expect(make(store)).toBe(deletedId + 2);
  });
});

/**
 * NaN equals no expected id under toBe, so an event of the wrong kind fails the test.
 */
const postIdOf = (event: FeedEvent) => (event.kind === 'post' ? event.postId : NaN);

/** Deletes a row; its id. */
function dropped<Row extends { id: number }>(row: Row, drop: (row: Row) => void): number {
  drop(row);
  return row.id;
}

// What the store keeps up to date at each change, against the same worked out afresh from its
// lists after any run of changes.
describe('the kept standings, events and lists', () => {
  type Write =
    | { op: 'addWorkout'; by: number; daysAgo: number; minutes: number; activity: number }
    | { op: 'editWorkout'; pick: number; daysAgo: number; minutes: number }
    | { op: 'deleteWorkout'; pick: number }
    | { op: 'post'; by: number }
    | { op: 'deletePost'; pick: number }
    | { op: 'comment'; kind: CommentKind; pick: number; by: number }
    | { op: 'uncomment'; pick: number };
  const DAY = 86_400_000;
  // Start times reach 50 days back, and edits also up to one day past the clock, so workouts move
  // between days and stages. NaN is excluded because it would give a start time that compares with
  // nothing.
  const write: fc.Arbitrary<Write> = fc.oneof(
    fc.record({
      op: fc.constant('addWorkout' as const),
      by: member,
      daysAgo: fc.double({ min: 0, max: 50, noNaN: true }),
      minutes: fc.integer({ min: 0, max: 1440 }),
      activity: fc.nat(7),
    }),
    fc.record({
      op: fc.constant('editWorkout' as const),
      pick,
      daysAgo: fc.double({ min: -1, max: 50, noNaN: true }),
      minutes: fc.integer({ min: 0, max: 1440 }),
    }),
    fc.record({ op: fc.constant('deleteWorkout' as const), pick }),
    fc.record({ op: fc.constant('post' as const), by: member }),
    fc.record({ op: fc.constant('deletePost' as const), pick }),
    fc.record({
      op: fc.constant('comment' as const),
      kind: fc.constantFrom<CommentKind>('post', 'workout'),
      pick,
      by: member,
    }),
    fc.record({ op: fc.constant('uncomment' as const), pick }),
  );

  it('match a recomputation from the lists after any writes and deletes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(write, { maxLength: 50 }), async (writes) => {
        const data = await seed({ origin: 'http://127.0.0.1:4000', now: NOW });
        const store = new Store(data, () => NOW);
        const of = <T>(rows: readonly T[], n: number): T | undefined => rows[n % Math.max(rows.length, 1)];
        // Math.max of no values is -Infinity, so each kind needs a seeded row for the id check to
        // work.
        const highest = (rows: readonly { id: number }[]) => Math.max(...rows.map((r) => r.id));
        // Each list starts with the highest seeded id of its kind, read before any write, and
        // grows by every id handed out. With 1012 seeded, two added workouts must be 1013 and
        // 1014, even if 1013 was deleted in between.
        const made = new Map<string, number[]>(
          [
            ['workout', data.workouts],
            ['post', data.posts],
            ['post comment', data.comments.filter((c) => c.kind === 'post')],
            ['workout comment', data.comments.filter((c) => c.kind === 'workout')],
          ].map(([kind, rows]) => [kind as string, [highest(rows as { id: number }[])]]),
        );
        const note = (kind: string, id: number) => made.get(kind)!.push(id);
        for (const w of writes) {
          // Half a day ago becomes NOW - 43,200,000, rounded to whole milliseconds. An activity
          // index past the end of the list reads as undefined, so the default, the first activity,
          // takes its place.
          const input = (daysAgo: number, minutes: number, activity = store.activities[0]) => ({
            startTime: Math.round(NOW - daysAgo * DAY),
            activity,
            durationSeconds: minutes * 60,
            distance: 1,
          });
          if (w.op === 'addWorkout')
            note('workout', store.addWorkout(w.by, input(w.daysAgo, w.minutes, store.activities[w.activity])).id);
          else if (w.op === 'editWorkout') {
            const workout = of(data.workouts, w.pick);
            // An edit can change the day, stage, points and validity at once. The store has to
            // take the old row's points out before it counts the new ones in.
            if (workout) store.updateWorkout(workout, input(w.daysAgo, w.minutes));
          } else if (w.op === 'deleteWorkout') {
            const workout = of(data.workouts, w.pick);
            if (workout) store.deleteWorkout(workout);
          } else if (w.op === 'post') note('post', postIdOf(store.addPost(w.by, 'hi')));
          else if (w.op === 'deletePost') {
            const post = of(data.posts, w.pick);
            if (post) store.deletePost(post);
          } else if (w.op === 'comment') {
            const targets: readonly { id: number }[] = w.kind === 'post' ? data.posts : data.workouts;
            const target = of(targets, w.pick);
            if (target) note(`${w.kind} comment`, store.addComment(w.kind, target.id, w.by, 'hi').id);
          } else {
            const comment = of(data.comments, w.pick);
            if (comment) store.deleteComment(comment);
          }
        }

        // Sums the points stored on the rows, so this tests the bookkeeping and not the judging. A
        // stage includes its start and excludes its end, as in Points.count; otherwise a workout
        // right on a boundary would count differently.
        const pointsOf = (memberId: number, stage?: { start: number; end: number }) =>
          data.workouts
            .filter(
              (w) =>
                w.valid && w.userId === memberId && (!stage || (w.startTime >= stage.start && w.startTime < stage.end)),
            )
            .reduce((sum, w) => sum + w.challengePoints, 0);
        // The undefined entry asks for the whole challenge, the numbers for a stage by index.
        const stages = [undefined, ...data.challenge.stages.map((_, i) => i)];
        for (const stage of stages) {
          const standings = store.standings(stage);
          const span = stage === undefined ? undefined : data.challenge.stages[stage];
          for (const m of data.members) expect(standings.memberPoints(m)).toBe(pointsOf(m.id, span));
          // Sorted by the same rule as rank, with ties going to the lower id, so the comparison
          // covers the order of the teams as well as their sums.
          const teams = data.teams
            .map((t) => ({
              id: t.id,
              points: data.members.filter((m) => m.teamId === t.id).reduce((sum, m) => sum + pointsOf(m.id, span), 0),
            }))
            .sort((a, b) => b.points - a.points || a.id - b.id);
          expect(standings.teams().map((r) => ({ id: r.row.id, points: r.points }))).toEqual(teams);
        }

        for (const m of data.members) {
          // The sort is stable: workouts with equal start times stay in list order, and the store
          // has to return them in that order too.
          const own = data.workouts.filter((w) => w.userId === m.id).sort((a, b) => b.startTime - a.startTime);
          expect(store.workoutsOf(m.id)).toEqual(own);
        }
        const events = data.events;
        // Two more ids are tried around the real ones: 2999 lies below the event floor, and 20
        // events after 5 writes give 3026. Where no event has the id, both sides are undefined.
        for (const id of [...events.map((e) => e.id), 2999, 3000 + events.length + writes.length + 1]) {
          expect(store.event(id)).toEqual(events.find((e) => e.id === id));
        }
        const newestFirst = [...events].sort((a, b) => b.created - a.created || b.id - a.id);
        expect(store.feed()).toEqual(newestFirst);
        // The last offset leaves two events for a page of five, so a page that runs past the end
        // must come back short.
        for (const offset of [0, 3, newestFirst.length - 2])
          expect(store.newestFirst.slice(offset, offset + 5)).toEqual(newestFirst.slice(offset, offset + 5));
        // Identity, not equality: the lookup must return the very object the list holds.
        for (const c of data.comments) expect(store.comment(c.kind, c.id)).toBe(c);
        // Each new id of a kind is above every id that kind had before, deleted ones included.
        for (const ids of made.values()) ids.slice(1).forEach((id, n) => expect(id).toBe(ids[n] + 1));
      }),
      { numRuns: 40 },
    );
  });
});
