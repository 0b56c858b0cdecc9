/*
 * Exercises the feed and the routes that change it: posts, comments and likes. A change goes in
 * through `service.call`, and its effect is read back from the event as a member receives it or
 * directly from `service.data`. Every test gets a freshly seeded service, so ids such as 3035 for
 * the next event can be written out and no test sees another's changes. Two tables of refused
 * requests also compare a snapshot from before the call with one from after it.
 */
import { Store } from '../store';
import { readAllPages, startService, type TestService } from '../testService';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

type Like = { userId: number; fullName: string };
type Comment = { id: number; userId: number; message: string; likeDtos: Like[] };
type Item = { id: number; userId: number; commentDtos: Comment[]; likeDtos: Like[]; message?: string };
/**
 * An event carries its id and exactly one of the three optional fields, and which one is present
 * tells its kind. The first test of the feed holds the service to this.
 */
type Event = { id: number; postEventDto?: Item; workoutEventDto?: Item; friendsEventDto?: Record<string, unknown> };

const event = async (eventId: number) => (await service.call('GET', `/rest/users/101/events/${eventId}`)).json as Event;
const firstPage = async () =>
  (await service.call('GET', '/rest/users/101/events?offset=0&limit=5')).json as { data: Event[] };

// Seeded: event 3034 is Maya's post 2001 (Dana's comment 4002 on it, Dana likes it), event
// 3033 is Dana's post 2002, post 2003 has no likes.
describe('the feed', () => {
  it('comes in pages of five linked by nextPage, the newest first, with all three kinds of event', async () => {
    // The 34 seeded events make six full pages and a last one of four, seven in all. The last page
    // has no `nextPage`, which is how a reader knows to stop.
    const pages = await readAllPages(service, '/rest/users/101/events?offset=0&limit=5');
    const events = pages.flatMap((p) => p.data) as Event[];
    expect(events).toHaveLength(34);
    expect(pages).toHaveLength(7);
    expect(pages[0].metaData).toEqual({ totalCount: 34, nextPage: 'users/101/events?offset=5&limit=5' });
    expect(pages[6].metaData).toEqual({ totalCount: 34 });
    // The ids run from 3034 down to 3001 without a gap, so an event missing, repeated or out of
    // order across a page boundary shows up here.
    expect(events.map((e) => e.id)).toEqual(Array.from({ length: 34 }, (_, i) => 3034 - i));
    const kinds = events.map((e) => Object.keys(e).filter((k) => k !== 'id'));
    expect(kinds.every((k) => k.length === 1)).toBe(true);
    const count = (kind: string) => kinds.filter((k) => k[0] === kind).length;
    expect([count('postEventDto'), count('workoutEventDto'), count('friendsEventDto')]).toEqual([12, 16, 6]);
  });

  it('builds the records of the page asked for, not of the whole feed', async () => {
    // The spy sits on the prototype because the store is created inside the service. It still
    // calls the real method, so the page is built as usual while the calls are recorded.
    const commentsOn = jest.spyOn(Store.prototype, 'commentsOn');
    try {
      const reply = await service.call('GET', '/rest/users/101/events?offset=5&limit=5');
      // Builds the calls expected: one [kind, id] pair per post or workout on the page, in page
      // order. Friendship events have no comments and add nothing. Equality with the recorded
      // calls rules out both work for other pages and a second lookup for the same entry.
      const shown = (reply.json as { data: Event[] }).data.flatMap((e) =>
        e.postEventDto ? [['post', e.postEventDto.id]] : e.workoutEventDto ? [['workout', e.workoutEventDto.id]] : [],
      );
      expect(shown.length).toBeGreaterThan(0);
      expect(commentsOn.mock.calls).toEqual(shown);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the spy on the
      // prototype for the tests after it.
      commentsOn.mockRestore();
    }
  });

  it('gives one event as the member sees it', async () => {
    const reply = await service.call('GET', '/rest/users/101/events/3034');
    expect(reply.status).toBe(200);
    // `toMatchObject` lets objects have further fields but compares arrays by length, so this also
    // fixes the number of comments and likes.
    expect(reply.json).toMatchObject({
      id: 3034,
      postEventDto: {
        id: 2001,
        userId: 102,
        fullName: 'Maya Lindqvist',
        teamName: 'Road Runners',
        created: expect.any(Number),
        commentDtos: [
          { id: 4001, userId: 103, likeDtos: [{ userId: 102 }] },
          { id: 4002, userId: 101, likeDtos: [] },
        ],
        likeDtos: [{ userId: 101, fullName: 'Dana Quinn' }, { userId: 104 }],
      },
    });
  });

  // The calls are made as 101, so the addresses under 102 are refused with 403 even though event
  // 3034 exists. An id that is well formed but unknown gets 404, and one that is no number gets
  // 400.
  it.each([
    ['/rest/users/101/events/1', 404],
    ['/rest/users/101/events/abc', 400],
    ['/rest/users/102/events/3034', 403],
    ['/rest/users/102/events?offset=0&limit=5', 403],
    ['/rest/users/101/events?offset=0&limit=500', 400],
  ])('answers GET %s with %i', async (url, status) => {
    expect((await service.call('GET', url)).status).toBe(status);
  });
});

describe('posts', () => {
  it('a new post is answered with its event, which heads the feed', async () => {
    const reply = await service.call('POST', '/rest/posts/', { body: { userId: 101, message: 'Hello team' } });
    expect(reply.status).toBe(200);
    const created = reply.json as Event;
    // 3035 follows directly on the newest seeded event, 3034.
    expect(created).toMatchObject({
      id: 3035,
      postEventDto: { userId: 101, fullName: 'Dana Quinn', message: 'Hello team', commentDtos: [], likeDtos: [] },
    });
    expect((await firstPage()).data[0]).toEqual(created);
  });

  it('the author deletes a post with 204; it leaves the feed with its comments and likes', async () => {
    const reply = await service.call('DELETE', '/rest/posts/2002');
    expect(reply.status).toBe(204);
    expect((await service.call('GET', '/rest/users/101/events/3033')).status).toBe(404);
    // Looked up in the store itself, because once the event is gone no feed answer would reveal
    // comments or likes left behind.
    expect(service.data.comments.some((c) => c.kind === 'post' && c.targetId === 2002)).toBe(false);
    expect(service.data.likes.some((l) => l.kind === 'post' && l.targetId === 2002)).toBe(false);
  });

  it('a deleted post’s id and its event’s are never another post’s: a late like of it gets 404', async () => {
    const posted = (await service.call('POST', '/rest/posts/', { body: { userId: 101, message: 'Oops' } }))
      .json as Event;
    const postId = posted.postEventDto!.id;
    expect((await service.call('DELETE', `/rest/posts/${postId}`)).status).toBe(204);
    const other = (await service.call('POST', '/rest/posts/', { as: 102, body: { userId: 102, message: 'Hello' } }))
      .json as Event;
    // The second post gets the next ids although the first was already deleted. If ids were taken
    // from the highest one still present, the two posts would share theirs, and the late like
    // below would land on the post by 102.
    expect([other.id, other.postEventDto!.id]).toEqual([posted.id + 1, postId + 1]);
    expect((await service.call('POST', `/rest/users/101/likes?postId=${postId}`)).status).toBe(404);
    expect((await service.call('GET', `/rest/users/101/events/${posted.id}`)).status).toBe(404);
    expect((await event(other.id)).postEventDto!.likeDtos).toEqual([]);
  });
});

describe('comments', () => {
  it.each([
    ['a post', '/rest/posts/2003/comments', 3032, 'postEventDto'],
    ['a workout', '/rest/workouts/1001/comments', undefined, 'workoutEventDto'],
  ] as const)('on %s are added with 204 and then show in the event', async (_case, url, knownEvent, field) => {
    // The post's event is known from the seed, while the workout's has to be found through its
    // `workoutId`.
    const eventId = knownEvent ?? service.data.events.find((e) => e.kind === 'workout' && e.workoutId === 1001)!.id;
    const reply = await service.call('POST', url, { body: { userId: 101, comment: 'Well done' } });
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    const comments = (await event(eventId))[field]!.commentDtos;
    // A new comment comes last in its entry, after those already there.
    expect(comments[comments.length - 1]).toMatchObject({
      userId: 101,
      fullName: 'Dana Quinn',
      message: 'Well done',
      likeDtos: [],
    });
  });

  it('are deleted by their author with 204', async () => {
    expect((await service.call('DELETE', '/rest/posts/comments/4002')).status).toBe(204);
    expect((await event(3034)).postEventDto!.commentDtos.map((c) => c.id)).toEqual([4001]);
  });

  it('are found only under their own kind', async () => {
    // Post and workout comments are addressed by separate paths. The 404 on the posts path must
    // leave the comment in place, which the 204 on the workouts path then proves.
    const workoutComment = service.data.comments.find((c) => c.kind === 'workout' && c.userId === 101)!;
    expect((await service.call('DELETE', `/rest/posts/comments/${workoutComment.id}`)).status).toBe(404);
    expect((await service.call('DELETE', `/rest/workouts/comments/${workoutComment.id}`)).status).toBe(204);
  });
});

describe('likes', () => {
  const targets = [
    ['post', 'postId=2003', 3032, (e: Event) => e.postEventDto!.likeDtos],
    ['post comment', 'postCommentId=4001', 3034, (e: Event) => e.postEventDto!.commentDtos[0].likeDtos],
  ] as const;

  it.each(targets)(
    'of a %s are added with 204, once only, and taken back with 204',
    async (_kind, query, eventId, likesIn) => {
      const like = `/rest/users/101/likes?${query}`;
      expect((await service.call('POST', like)).status).toBe(204);
      // Liking again is answered like the first time but adds no second entry. Taking a like back
      // is stricter: once it is gone, a further DELETE gets 404.
      expect((await service.call('POST', like)).status).toBe(204);
      // Filtered to 101, as the target may have likes from other members too.
      expect(likesIn(await event(eventId)).filter((l) => l.userId === 101)).toHaveLength(1);
      expect((await service.call('DELETE', like)).status).toBe(204);
      expect(likesIn(await event(eventId)).filter((l) => l.userId === 101)).toHaveLength(0);
      expect((await service.call('DELETE', like)).status).toBe(404);
    },
  );

  it('of a workout and of a workout comment reach the workout event', async () => {
    // Starting from a comment gives a workout certain to have one, so a single event can show both
    // likes.
    const comment = service.data.comments.find((c) => c.kind === 'workout')!;
    const eventId = service.data.events.find((e) => e.kind === 'workout' && e.workoutId === comment.targetId)!.id;
    expect((await service.call('POST', `/rest/users/101/likes?workoutId=${comment.targetId}`)).status).toBe(204);
    expect((await service.call('POST', `/rest/users/101/likes?workoutCommentId=${comment.id}`)).status).toBe(204);
    const workout = (await event(eventId)).workoutEventDto!;
    expect(workout.likeDtos.some((l) => l.userId === 101)).toBe(true);
    expect(workout.commentDtos.find((c) => c.id === comment.id)!.likeDtos.some((l) => l.userId === 101)).toBe(true);
  });

  // A like must name exactly one target under a known key. Malformed queries get 400, while a
  // well-formed id with nothing behind it gets 404. The last row shows that comment ids are looked
  // up by kind, so a workout comment is not found as a post comment.
  it.each([
    ['no target', '', 400],
    ['two targets', 'postId=2003&workoutId=1001', 400],
    ['an unknown key', 'eventId=3034', 400],
    ['a target id that is not a number', 'postId=abc', 400],
    ['an unknown post', 'postId=9999', 404],
    ['a workout comment id given as a post comment', 'postCommentId=5001', 404],
  ])('refuse %s', async (_case, query, status) => {
    const before = service.snapshot();
    const reply = await service.call('POST', `/rest/users/101/likes?${query}`);
    expect(reply.status).toBe(status);
    expect(service.snapshot()).toBe(before);
  });
});

describe('bad input', () => {
  // Covers bodies that are not JSON objects, and text that is null, blank, of the wrong type or,
  // at 2001 characters, one too long. A `userId` given as the string '101' is refused and not
  // converted. Valid bodies sent to unknown targets reach the lookup and get 404.
  it.each([
    ['POST', '/rest/posts/', { raw: 'message=hi' }, 400],
    ['POST', '/rest/posts/', { body: { userId: 101, message: null } }, 400],
    ['POST', '/rest/posts/', { body: { userId: 101, message: '   ' } }, 400],
    ['POST', '/rest/posts/', { body: { userId: 101, message: 'x'.repeat(2001) } }, 400],
    ['POST', '/rest/posts/', { body: { userId: '101', message: 'hi' } }, 400],
    ['POST', '/rest/posts/', { body: { message: 'hi' } }, 400],
    ['POST', '/rest/posts/2003/comments', { body: { userId: 101, comment: null } }, 400],
    ['POST', '/rest/posts/2003/comments', { body: { userId: 101, comment: '' } }, 400],
    ['POST', '/rest/posts/2003/comments', { body: { userId: 101, comment: 7 } }, 400],
    ['POST', '/rest/posts/9999/comments', { body: { userId: 101, comment: 'hi' } }, 404],
    ['POST', '/rest/workouts/9999/comments', { body: { userId: 101, comment: 'hi' } }, 404],
    ['DELETE', '/rest/posts/9999', {}, 404],
    ['DELETE', '/rest/posts/comments/9999', {}, 404],
    ['DELETE', '/rest/workouts/comments/abc', {}, 400],
  ] as const)('%s %s with %j: %i, nothing changed', async (method, url, payload, status) => {
    const before = service.snapshot();
    const reply = await service.call(method, url, payload);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
    expect(service.snapshot()).toBe(before);
  });
});
