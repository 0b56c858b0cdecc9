/*
 * Checks the three request helpers, for reads, for changes judged by a 204 and for changes
 * followed by an event refetch, through what they send, what they dispatch and the outcome they
 * resolve to. Each test installs a fake `fetch` first, then runs a deferred action against a
 * dispatcher that records actions in order. Scripted replies cover answers that come at once; held
 * requests together with fake timers cover the one-minute limit. The outcome is checked beside the
 * actions because different outcomes end in the same failure action.
 */
import type { AppAction } from '../state/actions';
import {
  ADD_LIKE_FAIL,
  ADD_LIKE_SUCCESS,
  DELETE_WORKOUT_FAIL,
  DELETE_WORKOUT_SUCCESS,
  GET_WORKOUTS_FAIL,
  GET_WORKOUTS_SUCCESS,
  REFRESHING_WORKOUTS,
  SUBMITTING,
} from '../state/actionTypes';
import {
  AUTH_HEADERS,
  installFakeFetch,
  installHeldFetch,
  json,
  networkError,
  noContent,
  type HeldRequest,
  type ScriptedReply,
} from '../testing/fakeFetch';
import { isListOfRecords } from './guards';
import { changeRequest, changeThenRefetch, readRequest } from './request';

/** Records what a deferred action dispatches; `refuse` makes the store throw on that type. */
function dispatcher(refuse?: string) {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    // Thrown before the push, so a refused action leaves no trace in `actions`. The failure action
    // sent in its place has another type and is recorded.
    if (action.type === refuse) throw new Error('cannot be applied');
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

/**
 * Builds the deferred action without running it; nothing is sent until it is called with a
 * dispatch. Passing null stands for caller data from which no address could be built.
 */
const read = (path: string | null = '/rest/things') =>
  readRequest({
    busy: REFRESHING_WORKOUTS,
    path,
    token: 'tok',
    success: GET_WORKOUTS_SUCCESS,
    failure: GET_WORKOUTS_FAIL,
    accept: isListOfRecords,
  });

/**
 * A fake `fetch` answering each request with the next status and body (null: a body that breaks
 * off); `taken` lists, per reply, whether its body was taken.
 */
function installCountingFetch(...replies: [number, string | null][]) {
  const taken: boolean[] = [];
  global.fetch = jest.fn(async () => {
    // The number of requests so far picks the reply, so the entry for this request must be pushed
    // after the index is read.
    const index = taken.length;
    const [status, body] = replies[index];
    taken.push(false);
    const text = async () => {
      // Set before the throw, so a body that breaks off still counts as taken.
      taken[index] = true;
      if (body === null) throw new TypeError('Network request failed');
      return body;
    };
    // `status` and `text` are the only parts of a response the helpers read, hence the cast.
    return { status, text } as unknown as Response;
  }) as unknown as typeof fetch;
  return taken;
}

/** A change by the 204 rule: the delete of workout 9. */
const del = () =>
  changeRequest({
    busy: SUBMITTING,
    method: 'DELETE',
    path: '/rest/workouts/9',
    token: 'tok',
    success: DELETE_WORKOUT_SUCCESS,
    payload: 9,
    failure: DELETE_WORKOUT_FAIL,
  });

describe('readRequest', () => {
  it('sends a GET with the standard headers and dispatches the parsed body, whatever the status', async () => {
    // A 500 with a usable list still succeeds: the status matters only once the body has been
    // found unusable.
    const net = installFakeFetch(json([{ id: 1 }], 500));
    const d = dispatcher();
    expect(await read()(d.dispatch)).toBe('applied');
    expect(net.requests).toEqual([
      { method: 'GET', url: 'https://strivona.test/rest/things', headers: AUTH_HEADERS('tok'), body: undefined },
    ]);
    expect(d.actions).toEqual([{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_SUCCESS, payload: [{ id: 1 }] }]);
  });

  // The outcome tells a caller whether the service plainly refused (a 4xx), or whether nobody
  // can tell if the request was carried out: no reply, a 5xx or gateway's page, an unusable 2xx.
  it.each<[string, ScriptedReply[], string]>([
    ['a body that is not JSON', [{ status: 200, body: 'Bad Gateway' }], 'unknown'],
    [
      'an HTML page with a success status',
      [{ status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
      'unknown',
    ],
    ['an empty body', [noContent(200)], 'unknown'],
    ['an error page that is not JSON', [{ status: 500, body: '<h1>Internal error</h1>' }], 'unknown'],
    ["a gateway's time-out", [{ status: 504, body: '<h1>Gateway Timeout</h1>' }], 'unknown'],
    ['a 5xx with a JSON error', [json({ error: 'busy' }, 503)], 'unknown'],
    ['a network error', [networkError], 'unknown'],
    ['a reply the caller cannot use', [json({ error: 'not found' }, 404)], 'refused'],
    ['a refusal that is not JSON', [{ status: 429, body: 'Too many' }], 'refused'],
    ['a success reply the caller cannot use', [json({ error: 'odd' }, 201)], 'unknown'],
  ])('%s ends in the failure action', async (_case, replies, outcome) => {
    installFakeFetch(...replies);
    const d = dispatcher();
    // The outcome follows the status when there is one: 404 and 429 lie within 400 to 499 and give
    // "refused", while 200, 201, 500, 503 and 504 give "unknown".
    expect(await read()(d.dispatch)).toBe(outcome);
    expect(d.actions).toEqual([{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_FAIL }]);
  });

  it('without an address sends nothing and fails', async () => {
    const net = installFakeFetch();
    const d = dispatcher();
    // Since nothing left the device, nothing can have changed, which is why this is "refused" and
    // not "unknown".
    expect(await read(null)(d.dispatch)).toBe('refused');
    expect(net.requests).toHaveLength(0);
    // The busy action goes out even without an address, so the failure has to follow it or the
    // busy state would stay up.
    expect(d.actions).toEqual([{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_FAIL }]);
  });

  it('a success the store refuses to apply becomes the failure action', async () => {
    installFakeFetch(json([{ id: 1 }]));
    const d = dispatcher(GET_WORKOUTS_SUCCESS);
    // The reply arrived and was accepted, and only the store turned it down. That gives "unread",
    // although the status was 200.
    expect(await read()(d.dispatch)).toBe('unread');
    expect(d.actions).toEqual([{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_FAIL }]);
  });
});

describe('changeRequest', () => {
  // A 200 with a JSON body, good enough for a read, is a failure here: the 204 rule wants exactly
  // 204. The payload 9 comes from the caller, as a 204 brings no data.
  it.each<[string, ScriptedReply, AppAction, string]>([
    ["204 succeeds with the caller's payload", noContent(), { type: DELETE_WORKOUT_SUCCESS, payload: 9 }, 'applied'],
    ['200 fails, the change perhaps made', json({ ok: true }), { type: DELETE_WORKOUT_FAIL }, 'unknown'],
    ['404 fails', json({ error: 'no such workout' }, 404), { type: DELETE_WORKOUT_FAIL }, 'refused'],
    [
      '504 fails, the change perhaps made',
      { status: 504, body: '<h1>Gateway Timeout</h1>' },
      { type: DELETE_WORKOUT_FAIL },
      'unknown',
    ],
    ['a network error fails', networkError, { type: DELETE_WORKOUT_FAIL }, 'unknown'],
  ])('%s', async (_case, reply, action, outcome) => {
    const net = installFakeFetch(reply);
    const d = dispatcher();
    expect(await del()(d.dispatch)).toBe(outcome);
    expect(net.requests[0]).toEqual({
      method: 'DELETE',
      url: 'https://strivona.test/rest/workouts/9',
      headers: AUTH_HEADERS('tok'),
      body: undefined,
    });
    expect(d.actions).toEqual([{ type: SUBMITTING }, action]);
  });

  // A browser counts a reply whose body nobody takes as a failed request.
  it.each<[string, number, string | null, string]>([
    ['an empty 204', 204, '', 'applied'],
    ['a 204 with text in it', 204, 'not looked at', 'applied'],
    ['a 204 whose body breaks off', 204, null, 'applied'],
    ['a 200 with a body', 200, '{"ok":true}', 'unknown'],
  ])('takes the body of %s to its end, judged by the status alone', async (_case, status, body, outcome) => {
    const taken = installCountingFetch([status, body]);
    // The broken body rejects after the status has been judged; isNoContent swallows that
    // rejection, so the delete still ends as "applied".
    expect(await del()(dispatcher().dispatch)).toBe(outcome);
    expect(taken).toEqual([true]);
  });
});

describe('changeThenRefetch', () => {
  // The spec has no busy action, so a finished change leaves exactly one entry in `actions`, the
  // success or the failure.
  const like = () =>
    changeThenRefetch({
      method: 'POST',
      path: '/rest/users/5/likes?postId=8',
      token: 'tok',
      userId: 5,
      eventId: 30,
      success: ADD_LIKE_SUCCESS,
      failure: ADD_LIKE_FAIL,
    });
  const EVENT = { id: 30, postEventDto: { id: 8, likeDtos: [{ userId: 5 }] } };

  it('after a 204 reads the event again and dispatches it', async () => {
    // Replies are used up in order: the 204 answers the change, the event answers the refetch.
    const net = installFakeFetch(noContent(), json(EVENT));
    const d = dispatcher();
    expect(await like()(d.dispatch)).toBe('applied');
    // The change names post 8 but the refetch asks for event 30, the feed entry that carries the
    // post. Mixing up the two ids would show here.
    expect(net.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST https://strivona.test/rest/users/5/likes?postId=8',
      'GET https://strivona.test/rest/users/5/events/30',
    ]);
    expect(net.requests[1].headers).toEqual(AUTH_HEADERS('tok'));
    expect(d.actions).toEqual([{ type: ADD_LIKE_SUCCESS, payload: EVENT }]);
  });

  it.each<[string, ScriptedReply, string]>([
    ['answered with 200 is of unknown outcome', json({}), 'unknown'],
    ['answered with 400 is refused', json({ error: 'no such post' }, 400), 'refused'],
    ['that never gets an answer is of unknown outcome', networkError, 'unknown'],
  ])('a change %s, without a refetch', async (_case, reply, outcome) => {
    const net = installFakeFetch(reply);
    const d = dispatcher();
    expect(await like()(d.dispatch)).toBe(outcome);
    // A refetch after a failed change would make this two requests.
    expect(net.requests).toHaveLength(1);
    expect(d.actions).toEqual([{ type: ADD_LIKE_FAIL }]);
  });

  // Once the 204 is in, the refetch's own status no longer counts: even its 404 gives "unread",
  // because "refused" would claim that nothing was changed.
  it.each<[string, ScriptedReply]>([
    ['is not JSON', { status: 200, body: '' }],
    ['fails to arrive', networkError],
    ['is not an event record', json({ error: 'gone' }, 404)],
  ])('a refetch that %s reports the change as failed, though made', async (_case, refetch) => {
    installFakeFetch(noContent(), refetch);
    const d = dispatcher();
    expect(await like()(d.dispatch)).toBe('unread');
    expect(d.actions).toEqual([{ type: ADD_LIKE_FAIL }]);
  });

  it('takes the body of the change to its end before the refetch is judged', async () => {
    const taken = installCountingFetch([204, ''], [200, JSON.stringify(EVENT)]);
    const d = dispatcher();
    expect(await like()(d.dispatch)).toBe('applied');
    // One flag per request: the first shows that the empty 204 body was taken too, not just the
    // event's JSON.
    expect(taken).toEqual([true, true]);
    expect(d.actions).toEqual([{ type: ADD_LIKE_SUCCESS, payload: EVENT }]);
  });

  it('a refetched event the store refuses to apply reports the change as failed, though made', async () => {
    installFakeFetch(noContent(), json(EVENT));
    const d = dispatcher(ADD_LIKE_SUCCESS);
    expect(await like()(d.dispatch)).toBe('unread');
    expect(d.actions).toEqual([{ type: ADD_LIKE_FAIL }]);
  });
});

describe('the time-out of every request', () => {
  // The fake clock also drives `Date.now()`, from which request.ts works out how much of the
  // minute is left for the body.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Written out here and not imported from request.ts, so a changed time-out there makes these
  // tests fail.
  const MINUTE = 60_000;
  /** Moves the clock on and lets every continuation that is due run. */
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const like = () =>
    changeThenRefetch({
      method: 'POST',
      path: '/rest/users/5/likes?postId=8',
      token: 'tok',
      userId: 5,
      eventId: 30,
      success: ADD_LIKE_SUCCESS,
      failure: ADD_LIKE_FAIL,
    });

  // Without a reply, or without its body, the change may have been made.
  it.each<[string, () => ReturnType<typeof read>, AppAction[], (held: HeldRequest) => void, string]>([
    [
      'a read with no reply',
      read,
      [{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_FAIL }],
      () => undefined,
      'unknown',
    ],
    [
      'a read whose body never comes',
      read,
      [{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_FAIL }],
      (held) => held.answerWithoutBody(200),
      'unknown',
    ],
    ['a change with no reply', del, [{ type: SUBMITTING }, { type: DELETE_WORKOUT_FAIL }], () => undefined, 'unknown'],
    ['a change of a like with no reply', like, [{ type: ADD_LIKE_FAIL }], () => undefined, 'unknown'],
  ])(
    '%s is given up after one minute, aborted, and ends in its failure alone',
    async (_case, make, outcome, stall, ended) => {
      const held = installHeldFetch();
      const { actions, dispatch } = dispatcher();
      // Not awaited yet: the promise settles only when the clock is moved, so waiting here would
      // hang the test.
      const done = make()(dispatch);
      await wait(1_000);
      // Headers that arrive after 1,000 ms leave the body 59,000 ms, so a missing body expires at
      // the same 60,000 ms as a missing reply.
      stall(held[0]);
      await wait(MINUTE - 1_001);
      // The clock stands at 1,000 + 58,999 = 59,999 ms. Dropping the last expected action leaves
      // the busy one, or an empty list for the like, which has none.
      expect(actions).toEqual(outcome.slice(0, -1));
      expect(held[0].signal?.aborted).toBe(false);

      await wait(1);
      expect(await done).toBe(ended);
      expect(actions).toEqual(outcome);
      expect(held[0].signal?.aborted).toBe(true);

      // What the service says after that changes nothing.
      held[0].answer(json([{ id: 1 }]));
      await wait(MINUTE);
      expect(actions).toEqual(outcome);
      // Still one request: nothing is retried, and a like that timed out is not followed by a
      // refetch.
      expect(held).toHaveLength(1);
    },
  );

  it('a reply just inside the minute is taken', async () => {
    const held = installHeldFetch();
    const { actions, dispatch } = dispatcher();
    const done = read()(dispatch);
    // At 59,999 ms the reply has one millisecond left, and its body must arrive within that too.
    await wait(MINUTE - 1);
    held[0].answer(json([{ id: 1 }]));
    await done;
    // Runs well past the limit to show that the timer was cleared and no late failure follows the
    // success.
    await wait(MINUTE);
    expect(actions).toEqual([{ type: REFRESHING_WORKOUTS }, { type: GET_WORKOUTS_SUCCESS, payload: [{ id: 1 }] }]);
  });

  it('the event re-read after a change has a minute of its own', async () => {
    const held = installHeldFetch();
    const { actions, dispatch } = dispatcher();
    const done = like()(dispatch);
    await wait(MINUTE - 1_000);
    held[0].answer(noContent());
    // Moves no time; it only lets the pending continuations run, so that the refetch is sent
    // before the requests are listed.
    await wait(0);
    expect(held.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST https://strivona.test/rest/users/5/likes?postId=8',
      'GET https://strivona.test/rest/users/5/events/30',
    ]);
    // Past the change's minute, inside the re-read's.
    await wait(MINUTE - 1);
    // The clock stands at 59,000 + 59,999 = 118,999 ms. A single minute shared by both requests
    // would have put the failure here already; the refetch expires at 119,000 ms.
    expect(actions).toEqual([]);
    held[1].answer(json({ id: 30, postEventDto: { id: 8 } }));
    await done;
    expect(actions).toEqual([{ type: ADD_LIKE_SUCCESS, payload: { id: 30, postEventDto: { id: 8 } } }]);
  });
});
