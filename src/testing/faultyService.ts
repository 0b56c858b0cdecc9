// A small stateful stand-in for the challenge service behind a fake `fetch`, for the changes a
// member makes (workouts, posts, comments, likes, friend answers), with one fault put on the next
// change: the reply held past the time-out, the connection reset after the service took it, a
// gateway's 504, a garbled or an HTML 200, the request dropped before it arrived, or a plain
// refusal. Whether the change is made is the test's to say, so that every fault can be tried
// both ways; the reads answer with what the service holds.
import type { CommentShape, EventShape, UserShape, WorkoutShape } from '../api/records';

export type Fault =
  | 'held past the time-out'
  | 'reset after the service took it'
  | '504'
  | 'garbled 200'
  | 'HTML 200'
  | 'dropped before the service'
  | 'refused';

/**
 * Shadows the global Response and holds just what the fake gives back: no ok and no json(), so a
 * caller has to judge the status and parse the text itself.
 */
type Response = { status: number; text: () => Promise<string> };
type Held = { held: true };
/**
 * Held never settles, networkError becomes a rejected fetch, and a body reaches the caller only if
 * it is already a string.
 */
type Answer = { status: number; body?: unknown } | { networkError: true } | Held;

/** What a fault leaves the member's side with; a reset or a drop is a network error either way. */
function faultAnswer(fault: Fault): Answer {
  switch (fault) {
    case 'held past the time-out':
      return { held: true };
    case 'reset after the service took it':
    case 'dropped before the service':
      return { networkError: true };
    case '504':
      return { status: 504, body: '<html><body><h1>504 Gateway Time-out</h1></body></html>' };
    case 'garbled 200':
      return { status: 200, body: '{"id":' };
    case 'HTML 200':
      return { status: 200, body: '<!doctype html><html><body>Welcome to the station Wi-Fi</body></html>' };
    case 'refused':
      return { status: 400, body: JSON.stringify({ error: 'refused' }) };
  }
}

/** Whether a fault can come with the change made: a drop or a refusal never can, a reset always does. */
export function canBeMade(fault: Fault, made: boolean): boolean {
  // failNext does not ask this, so a test that pairs every fault with both outcomes has to leave
  // out the impossible pairs itself. For '504' both true and false pass; for 'refused' only false
  // does.
  if (fault === 'reset after the service took it') return made;
  if (fault === 'dropped before the service' || fault === 'refused') return !made;
  return true;
}

export type ServiceData = {
  workouts: WorkoutShape[];
  events: EventShape[];
  friends: UserShape[];
};

/**
 * method may name several verbs joined by '|', path is tested against the pathname plus query, and
 * change decides which kind of failure can hit the route: a set fault for changes, failReads for
 * reads.
 */
type Route = {
  method: string;
  path: RegExp;
  change: boolean;
  run: (m: RegExpMatchArray, body: Record<string, unknown>) => Answer;
};

const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });
const done: Answer = { status: 204 };

/**
 * Replaces global.fetch and does not put the old one back. userId is the member whose posts,
 * comments and likes are made; the id in a request's address is not compared with it.
 */
export function installFaultyService(data: ServiceData, userId: number) {
  // A deep copy, so changes stay out of the caller's fixture; the returned data is this live copy.
  const s = structuredClone(data);
  // One counter serves workouts, events and comments, so ids in the given data should stay below
  // 1000.
  let nextId = 1000;
  let fault: { fault: Fault; made: boolean } | null = null;
  let failedReads = 0;
  /** The method of the change being run, for the routes that serve two. */
  let changeMethod = 'GET';
  const sent: string[] = [];

  // Looks up the post's or workout's own id, not that of the event around it, and returns the live
  // object so that writes to it change s.
  const itemById = (key: 'postEventDto' | 'workoutEventDto', id: number) =>
    s.events.map((e) => e[key]).find((x) => x?.id === id);
  const commentById = (id: number) =>
    s.events.flatMap((e) => (e.postEventDto ?? e.workoutEventDto)?.commentDtos ?? []).find((c) => c.id === id);
  const without = <T extends { id?: number }>(list: T[] | undefined, id: number) =>
    (list ?? []).filter((x) => x.id !== id);

  const routes: Route[] = [
    { method: 'GET', path: /^\/rest\/workouts\/\?userId=\d+$/, change: false, run: () => json(s.workouts) },
    {
      method: 'GET',
      path: /^\/rest\/challenges\/activities$/,
      change: false,
      run: () => json([{ activityName: 'Running' }, { activityName: 'Cycling' }]),
    },
    {
      method: 'POST',
      path: /^\/rest\/users\/\d+\/workouts\/$/,
      change: true,
      // The request's duration is multiplied by 60 for the record: 45 sent is held as 2700. The
      // feed in s.events is a separate list and does not gain the workout.
      run: (_, b) => {
        const w: WorkoutShape = {
          id: nextId++,
          sport: b.activity as string,
          startTime: b.startTime as number,
          duration: (b.duration as number) * 60,
          distance: b.distance as number,
          tracker: 'Strivona',
          valid: true,
        };
        s.workouts.unshift(w);
        return json(w, 201);
      },
    },
    {
      method: 'PUT',
      path: /^\/rest\/workouts\/(\d+)$/,
      change: true,
      run: (m, b) => {
        const i = s.workouts.findIndex((w) => w.id === Number(m[1]));
        // The old record is spread first so that its id, tracker and valid survive, as they are
        // not taken from the request.
        s.workouts[i] = {
          ...s.workouts[i],
          sport: b.activity as string,
          startTime: b.startTime as number,
          duration: (b.duration as number) * 60,
          distance: b.distance as number,
        };
        return json(s.workouts[i]);
      },
    },
    {
      method: 'DELETE',
      path: /^\/rest\/workouts\/(\d+)$/,
      change: true,
      run: (m) => {
        // An id already gone still gets 204, so repeating a delete succeeds.
        s.workouts = without(s.workouts, Number(m[1]));
        return done;
      },
    },
    {
      method: 'GET',
      path: /^\/rest\/users\/\d+\/events\?offset=0&limit=5$/,
      change: false,
      run: () => json({ data: s.events.slice(0, 5), metaData: {} }),
    },
    {
      method: 'GET',
      path: /^\/rest\/users\/\d+\/events\/(\d+)$/,
      change: false,
      run: (m) => {
        const event = s.events.find((e) => e.id === Number(m[1]));
        return event ? json(event) : json({ error: 'not found' }, 404);
      },
    },
    {
      method: 'POST',
      path: /^\/rest\/posts\/$/,
      change: true,
      run: (_, b) => {
        // Event and post get different ids, 1000 and 10000 for the first record made, so code that
        // mixes them up finds nothing.
        const id = nextId++;
        const event: EventShape = {
          id,
          postEventDto: {
            id: id * 10,
            userId,
            message: b.message as string,
            created: Date.now(),
            commentDtos: [],
            likeDtos: [],
          },
        };
        s.events.unshift(event);
        return json(event);
      },
    },
    {
      method: 'DELETE',
      path: /^\/rest\/posts\/(\d+)$/,
      change: true,
      run: (m) => {
        s.events = s.events.filter((e) => e.postEventDto?.id !== Number(m[1]));
        return done;
      },
    },
    {
      method: 'POST',
      path: /^\/rest\/(posts|workouts)\/(\d+)\/comments$/,
      change: true,
      run: (m, b) => {
        const target = itemById(m[1] === 'posts' ? 'postEventDto' : 'workoutEventDto', Number(m[2]));
        const c: CommentShape = { id: nextId++, userId, message: b.comment as string, likeDtos: [] };
        if (target) target.commentDtos = [...(target.commentDtos ?? []), c];
        return done;
      },
    },
    {
      method: 'DELETE',
      path: /^\/rest\/(posts|workouts)\/comments\/(\d+)$/,
      change: true,
      run: (m) => {
        // The address has no post or workout id, so every event is searched for the comment.
        for (const e of s.events) {
          const x = e.postEventDto ?? e.workoutEventDto;
          if (x) x.commentDtos = without(x.commentDtos, Number(m[2]));
        }
        return done;
      },
    },
    {
      method: 'POST|DELETE',
      path: /^\/rest\/users\/\d+\/likes\?(postId|workoutId|postCommentId)=(\d+)$/,
      change: true,
      run: (m) => {
        const id = Number(m[2]);
        const target =
          m[1] === 'postId'
            ? itemById('postEventDto', id)
            : m[1] === 'workoutId'
              ? itemById('workoutEventDto', id)
              : commentById(id);
        // The member's own like is removed first either way, so a second POST still leaves one
        // like and a DELETE leaves none; other members' likes stay.
        if (target)
          target.likeDtos = [
            ...(target.likeDtos ?? []).filter((l) => l.userId !== userId),
            ...(changeMethod === 'POST' ? [{ userId, fullName: 'Ada Lovelace' }] : []),
          ];
        return done;
      },
    },
    { method: 'GET', path: /^\/rest\/users\/\d+\/friends$/, change: false, run: () => json(s.friends) },
    {
      method: 'PUT|DELETE',
      path: /^\/rest\/users\/\d+\/friends\/(\d+)$/,
      change: true,
      run: (m) => {
        const id = Number(m[1]);
        s.friends =
          changeMethod === 'PUT'
            ? s.friends.map((f) => (f.id === id ? { ...f, approvableFriend: 0, approvedFriend: 1 } : f))
            : without(s.friends, id);
        return done;
      },
    },
  ];

  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const u = new URL(url);
    const path = `${u.pathname}${u.search}`;
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    // Recorded before anything can fail, so held, dropped and unknown requests are listed too.
    sent.push(`${method} ${path}`);
    const route = routes.find((r) => r.method.split('|').includes(method) && r.path.test(path));
    let answer: Answer;
    if (!route) answer = json({ error: 'not found' }, 404);
    else if (route.change && fault) {
      const { fault: f, made } = fault;
      // Cleared before the change runs, so the fault hits one change and a retry meets a working
      // service.
      fault = null;
      // Must be set before run, because the likes and friends routes read it. Nothing is awaited
      // in between, so a parallel request cannot alter it.
      changeMethod = method;
      // The route's own answer is thrown away: a workout added under 'garbled 200' is stored, yet
      // the caller sees only the broken text.
      if (made) route.run(path.match(route.path) as RegExpMatchArray, body);
      answer = faultAnswer(f);
    } else if (!route.change && failedReads > 0) {
      failedReads -= 1;
      answer = { networkError: true };
    } else {
      changeMethod = method;
      answer = route.run(path.match(route.path) as RegExpMatchArray, body);
    }
    // The request's abort signal is not watched, so only a timer on the caller's side ends this
    // wait.
    if ('held' in answer) return new Promise<never>(() => undefined);
    if ('networkError' in answer) throw new TypeError('Network request failed');
    const text = typeof answer.body === 'string' ? answer.body : '';
    return { status: answer.status, text: async () => text } satisfies Response as unknown as globalThis.Response;
  }) as unknown as typeof fetch;

  return {
    /** What the service holds now. */
    data: s,
    /** The next change meets `f`, and is made or not. */
    failNext(f: Fault, made: boolean) {
      // Replaces a fault still waiting; reads in between do not use it up.
      fault = { fault: f, made };
    },
    /** The next `n` reads fail to arrive. */
    failReads(n: number) {
      // Sets the count rather than adding to it, so 0 cancels what is left.
      failedReads = n;
    },
    /** Every request sent, as "METHOD /path?query". */
    sent,
  };
}
