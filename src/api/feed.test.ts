/*
 * Runs the feed requests against scripted replies and checks three things: the requests sent, the
 * actions dispatched and the feed the store ends with. Most cases go through `run`, which installs
 * the replies, builds a store already listing events 1 and 3, and waits for one deferred to
 * settle. The comment and like changes share a table, `CHANGES`, so one set of cases covers them
 * all: a 204 followed by a refetch, a refused change, and an accepted change whose refetch goes
 * wrong. The fixtures keep event ids and post ids apart, so a mix-up shows in the URL or the
 * payload.
 */
import * as T from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import {
  AUTH_HEADERS,
  installFakeFetch,
  json,
  networkError,
  noContent,
  type ScriptedReply,
} from '../testing/fakeFetch';
import { recordingStore } from '../testing/recordingStore';
import {
  addLike,
  addPost,
  addPostComment,
  addWorkoutComment,
  deleteLike,
  deletePost,
  deletePostComment,
  deleteWorkoutComment,
  getEvents,
  getNextEvents,
  likeQuery,
} from './feed';
import type { EventShape } from './records';

const TOKEN = 'tok-9';
const ME = 7;
const HEADERS = AUTH_HEADERS(TOKEN);
const ORIGIN = 'https://strivona.test';

/**
 * The inner post id is ten times the event id: `post(3)` is event 3 holding post 30. `extra`
 * replaces whole top-level fields and is not merged into `postEventDto`.
 */
const post = (id: number, extra: Partial<EventShape> = {}): EventShape => ({
  id,
  postEventDto: { id: id * 10, userId: ME, message: `post ${id}`, commentDtos: [], likeDtos: [] },
  ...extra,
});
/**
 * Event 1 is also in the list `feedStore` starts with and event 2 is not, so this one page
 * exercises both the duplicate and the new case.
 */
const PAGE = { data: [post(1), post(2)], metaData: { totalCount: 9, nextPage: 'users/7/events?offset=5&limit=5' } };
/**
 * The event that the deletes, comments and likes below aim at: event id 3, post id 30.
 */
const LISTED = post(3);
/**
 * Shares id 3 with `LISTED`, so it can take its place, but carries a like and no message, so a
 * swap can be told from an untouched list.
 */
const FRESH: EventShape = { ...post(3), postEventDto: { id: 30, likeDtos: [{ userId: ME, fullName: 'Ada' }] } };

/**
 * A new store for each run, so no case sees another's changes. `LISTED` stands second, which lets
 * a swap in place be told from an insert at the head.
 */
function feedStore() {
  return recordingStore({ event: { events: [post(1), LISTED], metaData: {}, refreshingEvents: false } });
}

/**
 * The deferred is built by the caller, often while the test table is being set up and before the
 * fake fetch exists. That works because nothing is sent until the store runs it, so the fake has
 * to be installed before `s.run`.
 */
async function run(deferred: Deferred, ...replies: ScriptedReply[]) {
  const net = installFakeFetch(...replies);
  const s = feedStore();
  await s.run(deferred);
  return { net, s };
}

describe('reading the feed', () => {
  it.each<[string, Deferred, string]>([
    [
      'getEvents with token and id alone asks for offset 0 and limit 5',
      getEvents(TOKEN, ME),
      '/rest/users/7/events?offset=0&limit=5',
    ],
    [
      'getEvents passes offset and limit as given',
      getEvents(TOKEN, ME, 10, 20),
      '/rest/users/7/events?offset=10&limit=20',
    ],
  ])('%s', async (_case, deferred, path) => {
    const { net, s } = await run(deferred, json(PAGE));
    expect(net.requests).toEqual([{ method: 'GET', url: ORIGIN + path, headers: HEADERS, body: undefined }]);
    expect(s.actions).toEqual([{ type: T.REFRESHING_EVENTS }, { type: T.GET_EVENTS_SUCCESS, payload: PAGE }]);
    // The first page replaces the list and is not merged into it: event 3 was listed before and is
    // gone afterwards.
    expect(s.state().event).toMatchObject({ events: PAGE.data, metaData: PAGE.metaData, refreshingEvents: false });
  });

  // User id 999 against a path naming user 7 shows that the argument never reaches the URL, and
  // `%20` shows that the path is not encoded a second time.
  it('getNextEvents appends nextPage unchanged after "/rest/", whatever user id it is given', async () => {
    const { net, s } = await run(getNextEvents(TOKEN, 999, 'users/7/events?offset=5&limit=5&x=%20y'), json(PAGE));
    expect(net.requests).toEqual([
      {
        method: 'GET',
        url: `${ORIGIN}/rest/users/7/events?offset=5&limit=5&x=%20y`,
        headers: HEADERS,
        body: undefined,
      },
    ]);
    expect(s.actions).toEqual([{ type: T.REFRESHING_EVENTS }, { type: T.GET_NEXT_EVENTS_SUCCESS, payload: PAGE }]);
    // The page repeats post 1, listed already: it is not listed twice.
    expect(s.state().event.events).toEqual([post(1), LISTED, ...PAGE.data.filter((e) => e.id !== 1)]);
  });

  it('dispatches REFRESHING_EVENTS within the call, before any reply', () => {
    installFakeFetch(json(PAGE));
    const s = feedStore();
    // Deliberately not awaited. The assertions run in the same turn as the call, before a reply
    // could be handled, so they see just what is dispatched synchronously.
    void s.run(getEvents(TOKEN, ME));
    expect(s.types()).toEqual([T.REFRESHING_EVENTS]);
    expect(s.state().event.refreshingEvents).toBe(true);
  });

  // For reads the shape of the body decides, not the status: a 500 carrying a valid page counts as
  // success.
  it('looks at no status: an error reply that is a page is a page', async () => {
    const { s } = await run(getEvents(TOKEN, ME), json(PAGE, 500));
    expect(s.types()).toEqual([T.REFRESHING_EVENTS, T.GET_EVENTS_SUCCESS]);
  });

  it.each<[string, ScriptedReply]>([
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>' }],
    ['no connection', networkError],
    ['JSON without a data list', json({ error: 'unauthorized' }, 401)],
    ['data that is not a list', json({ data: { id: 1 }, metaData: {} })],
  ])('%s ends in the failure action and the feed keeps its list', async (_case, reply) => {
    // Both readers meet the same reply. Each round calls `run` again and so gets its own fake
    // fetch and store.
    for (const [deferred, failure] of [
      [getEvents(TOKEN, ME), T.GET_EVENTS_FAIL],
      [getNextEvents(TOKEN, ME, 'users/7/events?offset=5&limit=5'), T.GET_NEXT_EVENTS_FAIL],
    ] as const) {
      const { s } = await run(deferred, reply);
      expect(s.types()).toEqual([T.REFRESHING_EVENTS, failure]);
      expect(s.state().event.events).toEqual([post(1), LISTED]);
      // `REFRESHING_EVENTS` turned this on, so the failure action has to turn it off again, or the
      // feed would go on showing as busy.
      expect(s.state().event.refreshingEvents).toBe(false);
    }
  });

  // With no path to read, the busy action is still dispatched and then closed by the failure, so
  // callers see the same pair of actions as for a failed request.
  it.each([undefined, null, ''])('getNextEvents without a next page (%p) sends nothing and fails', async (nextPage) => {
    const { net, s } = await run(getNextEvents(TOKEN, ME, nextPage));
    expect(net.requests).toHaveLength(0);
    expect(s.types()).toEqual([T.REFRESHING_EVENTS, T.GET_NEXT_EVENTS_FAIL]);
    expect(s.state().event.events).toEqual([post(1), LISTED]);
  });
});

describe('posts', () => {
  // The columns are the case name, the text given and the value expected under `message`. An empty
  // text stays "", since `??` replaces null and undefined alone, and the spaces around a text are
  // not trimmed.
  it.each<[string, string | null | undefined, unknown]>([
    ['a text as typed', ' Hello "world" ', ' Hello "world" '],
    ['the empty text as ""', '', ''],
    ['no text as JSON null', undefined, null],
    ['null as JSON null', null, null],
  ])('addPost sends %s and puts the reply at the head of the feed', async (_case, message, sent) => {
    const created = post(40);
    const { net, s } = await run(addPost(TOKEN, ME, message), json(created));
    expect(net.requests).toEqual([
      { method: 'POST', url: `${ORIGIN}/rest/posts/`, headers: HEADERS, body: { userId: ME, message: sent } },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(net.requests[0].body as object)).toEqual(['userId', 'message']);
    expect(s.actions).toEqual([{ type: T.ADD_POST_SUCCESS, payload: created }]);
    expect(s.state().event.events).toEqual([created, post(1), LISTED]);
  });

  // A created post has to come back as a single record with a numeric id. The string '40' and a
  // list holding a valid record are both turned down, whatever the status.
  it.each<[string, ScriptedReply]>([
    ['a reply that is not an event record', json({ error: 'message required' }, 400)],
    ['a list', json([post(40)])],
    ['a record without a numeric id', json({ id: '40', postEventDto: {} })],
    ['a body that is not JSON', { status: 500, body: 'oops' }],
    ['no connection', networkError],
  ])('addPost answered with %s fails and leaves the feed alone', async (_case, reply) => {
    const { s } = await run(addPost(TOKEN, ME, 'x'), reply);
    // The whole list of actions: `addPost` names no busy action, so nothing comes before the
    // failure.
    expect(s.actions).toEqual([{ type: T.ADD_POST_FAIL }]);
    expect(s.state().event).toMatchObject({ events: [post(1), LISTED], error: 'Add post failed' });
  });

  // User id 555 appears nowhere in the request. Post id 30 goes into the URL, while event id 3 is
  // the payload by which the feed finds what to remove.
  it('deletePost answered 204 removes the event by its own id, not the post id', async () => {
    const { net, s } = await run(deletePost(TOKEN, 555, 3, 30), noContent());
    expect(net.requests).toEqual([
      { method: 'DELETE', url: `${ORIGIN}/rest/posts/30`, headers: HEADERS, body: undefined },
    ]);
    expect(s.actions).toEqual([{ type: T.DELETE_POST_SUCCESS, payload: 3 }]);
    expect(s.state().event.events).toEqual([post(1)]);
  });

  // Success here means exactly 204. Other 2xx answers count as failures too, and the event stays
  // listed.
  it.each<[string, ScriptedReply]>([
    ['200', json({ deleted: true })],
    ['201', noContent(201)],
    ['404', json({ error: 'not found' }, 404)],
    ['no connection', networkError],
  ])('deletePost answered %s fails and removes nothing', async (_case, reply) => {
    const { s } = await run(deletePost(TOKEN, ME, 3, 30), reply);
    expect(s.actions).toEqual([{ type: T.DELETE_POST_FAIL }]);
    expect(s.state().event.events).toEqual([post(1), LISTED]);
  });
});

/**
 * One row of the shared table. `deferred` takes a text that the deletes and likes ignore, and
 * `body` is left out for changes that send none; its presence is also how the comment-text cases
 * pick their rows.
 */
type Change = {
  name: string;
  deferred: (text: string | null | undefined) => Deferred;
  method: string;
  path: string;
  body?: (text: unknown) => unknown;
  success: string;
  failure: string;
  error: string;
};

/**
 * All rows change event 3, so one refetch address and one `FRESH` record serve them all. The
 * workout and comment ids (77, 301, 302) differ from post id 30, so a wrong id would show in the
 * path.
 */
const CHANGES: Change[] = [
  {
    name: 'addPostComment',
    deferred: (text) => addPostComment(TOKEN, ME, 3, 30, text),
    method: 'POST',
    path: '/rest/posts/30/comments',
    body: (comment) => ({ userId: ME, comment }),
    success: T.ADD_COMMENT_SUCCESS,
    failure: T.ADD_COMMENT_FAIL,
    error: 'Add comment failed',
  },
  {
    name: 'addWorkoutComment',
    deferred: (text) => addWorkoutComment(TOKEN, ME, 3, 77, text),
    method: 'POST',
    path: '/rest/workouts/77/comments',
    body: (comment) => ({ userId: ME, comment }),
    success: T.ADD_COMMENT_SUCCESS,
    failure: T.ADD_COMMENT_FAIL,
    error: 'Add comment failed',
  },
  {
    name: 'deletePostComment',
    deferred: () => deletePostComment(TOKEN, ME, 3, 301),
    method: 'DELETE',
    path: '/rest/posts/comments/301',
    success: T.DELETE_COMMENT_SUCCESS,
    failure: T.DELETE_COMMENT_FAIL,
    error: 'Delete comment failed',
  },
  {
    name: 'deleteWorkoutComment',
    deferred: () => deleteWorkoutComment(TOKEN, ME, 3, 302),
    method: 'DELETE',
    path: '/rest/workouts/comments/302',
    success: T.DELETE_COMMENT_SUCCESS,
    failure: T.DELETE_COMMENT_FAIL,
    error: 'Delete comment failed',
  },
  {
    name: 'addLike',
    deferred: () => addLike(TOKEN, ME, 3, 30, 'post'),
    method: 'POST',
    path: '/rest/users/7/likes?postId=30',
    success: T.ADD_LIKE_SUCCESS,
    failure: T.ADD_LIKE_FAIL,
    error: 'Add like failed',
  },
  {
    name: 'deleteLike',
    deferred: () => deleteLike(TOKEN, ME, 3, 30, 'post'),
    method: 'DELETE',
    path: '/rest/users/7/likes?postId=30',
    success: T.DELETE_LIKE_SUCCESS,
    failure: T.DELETE_LIKE_FAIL,
    error: 'Delete like failed',
  },
];

/**
 * The read expected after an accepted change. It is addressed by user and outer event id, 7 and 3,
 * not by the post, workout or comment that was changed.
 */
const REFETCH = { method: 'GET', url: `${ORIGIN}/rest/users/7/events/3`, headers: HEADERS, body: undefined };

describe.each(CHANGES)('$name', (change) => {
  it('sends the change, then reads the event again and swaps it in', async () => {
    // The replies are in the order of use: the 204 answers the change, the record answers the
    // refetch.
    const { net, s } = await run(change.deferred('Nice!'), noContent(), json(FRESH));
    expect(net.requests).toEqual([
      { method: change.method, url: ORIGIN + change.path, headers: HEADERS, body: change.body?.('Nice!') },
      REFETCH,
    ]);
    // A single action for two requests: the change reports nothing until the refetch has brought
    // the record that becomes its payload.
    expect(s.actions).toEqual([{ type: change.success, payload: FRESH }]);
    expect(s.state().event.events).toEqual([post(1), FRESH]);
  });

  // The 200 case even carries a valid event, yet it fails: a change is judged by its status, and a
  // body does not stand in for the refetch.
  it.each<[string, ScriptedReply]>([
    ['200', json(FRESH)],
    ['201', noContent(201)],
    ['401', json({ error: 'unauthorized' }, 401)],
    ['no connection', networkError],
  ])('answered %s fails without reading the event again', async (_case, reply) => {
    const { net, s } = await run(change.deferred('Nice!'), reply);
    expect(net.requests).toHaveLength(1);
    expect(s.actions).toEqual([{ type: change.failure }]);
    expect(s.state().event.events).toEqual([post(1), LISTED]);
    expect(s.state().event.error).toBe(change.error);
  });

  // The service has already made the change here, so the failure action alone does not prove that
  // it was refused. The feed keeps the record it had.
  it.each<[string, ScriptedReply]>([
    ['no connection', networkError],
    ['a body that is not JSON', { status: 502, body: 'Bad gateway' }],
    ['a record without an id', json({ error: 'gone' }, 404)],
    ['a list', json([FRESH])],
  ])('accepted, but the refetch meets %s: reported as the change failing', async (_case, reply) => {
    const { net, s } = await run(change.deferred('Nice!'), noContent(), reply);
    expect(net.requests).toHaveLength(2);
    expect(net.requests[1]).toEqual(REFETCH);
    expect(s.actions).toEqual([{ type: change.failure }]);
    expect(s.state().event.events).toEqual([post(1), LISTED]);
  });
});

describe('comment texts', () => {
  it.each<[string | null | undefined, unknown]>([
    [undefined, null],
    [null, null],
    ['', ''],
  ])('a comment of %p is sent as %p under "comment"', async (text, sent) => {
    // Rows with a `body` are the two that add comments.
    for (const change of CHANGES.filter((c) => c.body)) {
      const { net } = await run(change.deferred(text), noContent(), json(FRESH));
      expect(net.requests[0].body).toEqual({ userId: ME, comment: sent });
      // A missing text must still leave its key in the body as null; an undefined value would be
      // dropped by JSON serialisation.
      expect(Object.keys(net.requests[0].body as object)).toEqual(['userId', 'comment']);
    }
  });
});

describe('likes by kind', () => {
  // Kinds match exactly and case-sensitively, so 'POST' is unknown. 'constructor' is a name every
  // plain object inherits, which a bare lookup would find.
  it.each([
    ['post', 'postId=30'],
    ['workout', 'workoutId=30'],
    ['postcomment', 'postCommentId=30'],
    ['workoutcomment', 'workoutCommentId=30'],
    ['comment', ''],
    ['POST', ''],
    ['constructor', ''],
    ['', ''],
  ])('kind %p asks for "/likes?%s" and is handled like any other like', async (kind, query) => {
    expect(likeQuery(kind, 30)).toBe(query);
    for (const [deferred, method, success] of [
      [addLike(TOKEN, ME, 3, 30, kind), 'POST', T.ADD_LIKE_SUCCESS],
      [deleteLike(TOKEN, ME, 3, 30, kind), 'DELETE', T.DELETE_LIKE_SUCCESS],
    ] as const) {
      // An unknown kind is still sent, with the URL ending in "likes?", and a 204 leads to the
      // refetch as usual.
      const { net, s } = await run(deferred, noContent(), json(FRESH));
      expect(net.requests).toEqual([
        { method, url: `${ORIGIN}/rest/users/7/likes?${query}`, headers: HEADERS, body: undefined },
        REFETCH,
      ]);
      expect(s.types()).toEqual([success]);
    }
  });
});
