// Every request function of the action index against replies drawn at random: any status,
// JSON of any shape, bodies that are not JSON, empty bodies, network errors. Each call must
// end as its group promises, and the store must keep its lists lists and its flags flags.
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import AuthScreen from '../screens/auth/AuthScreen';
import ProfileScreen from '../screens/settings/ProfileScreen';
import SettingsMenu from '../screens/settings/SettingsMenu';
import ActivityFeed from '../screens/social/ActivityFeed';
import CommentsScreen from '../screens/social/CommentsScreen';
import StartScreen from '../screens/start/StartScreen';
import AddWorkoutModal from '../screens/workout/AddWorkoutModal';
import WorkoutScreen from '../screens/workout/WorkoutScreen';
import { expectFunctionParams } from '../screens/social/expectFunctionParams';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { AppAction } from '../state/actions';
import * as T from '../state/actionTypes';
import type { RootState } from '../state/rootReducer';
import { makeStore } from '../state/store';
import { memoryBackend } from '../testing/memoryBackend';
import { freshCopy, hostileReply, isDeep, type HostileReply } from '../testing/hostileReplies';
import { requestFunctions } from './index';
import { setTokenBackendForTests, TOKEN_KEY } from './tokenStorage';

/**
 * The seed is fixed unless HOSTILE_SEED sets another, so two runs draw the same replies and a
 * failure comes back until its cause is gone.
 */
const SEED = Number(process.env.HOSTILE_SEED ?? 20261223);
/**
 * Counted per row of CASES, not in all. It also sets how many states the screens get: at 2000 runs
 * each call leaves about 200 ordinary samples, one for every tenth run.
 */
const RUNS = Number(process.env.HOSTILE_RUNS ?? 2000);
/** Fewer draws than this need not reach every end of a call: a quick run checks the rest alone. */
const RUNS_THAT_REACH_EVERY_END = 200;

/**
 * One token for both ways in: the calls take it as an argument, and the `login` row finds it in
 * storage.
 */
const TOKEN = 'tok-hostile';
/**
 * The leaderboard calls need the challenge id 11, and some kinds the user id or team id 3 as well.
 * Without them nothing is sent and a call could only fail, so the check that a good end was
 * reached would not hold.
 */
const USER = { id: 5, firstName: 'Ada', teamDto: { id: 3, challengeDto: { id: 11, unitChallenge: true } } };
/**
 * A filled `nextPage` is what lets `getNextLeaderboardPage` send a request at all.
 */
const META = { nextPage: 'teams/leaderboard?challengeId=11&offset=5&limit=5', maxPoints: 100 };

/** A store with something in every list, so removals and swaps have work to do. */
function populated(): Partial<RootState> {
  // This store is made only for its initial state. Spreading its slices keeps the fields not
  // listed below, such as the loading flags, at their starting values; `user` and `event` are
  // written out whole instead.
  const store = makeStore();
  const state = store.getState();
  // The ids match the arguments in CASES: friend 20 is unlinked, 21 is rejected or accepted,
  // workout 40 is updated or deleted, and events 30 and 31 take the posts, comments and likes.
  // Change one side and the reducers may find nothing to remove or swap.
  return {
    auth: { ...state.auth, token: TOKEN, user: USER },
    leaderboard: {
      ...state.leaderboard,
      teams: [{ id: 1 }],
      users: [{ id: 5 }],
      teamsMetaData: META,
      usersMetaData: META,
    },
    workout: {
      ...state.workout,
      workouts: [{ id: 40, tracker: 'Strivona' }],
      activities: [{ activityName: 'Running' }],
    },
    user: {
      friends: [{ id: 20, approvedFriend: 1 }],
      approvableFriends: [{ id: 21, approvableFriend: 1 }],
      loading: false,
    },
    event: {
      events: [{ id: 30, postEventDto: { id: 8 } }, { id: 31 }],
      metaData: { nextPage: 'users/5/events?offset=5&limit=5' },
      refreshingEvents: false,
    },
  };
}

type F = typeof requestFunctions;

/**
 * One row of the table: how to make the call, and every way it may end.
 */
type Case = {
  name: keyof F;
  /** `pick` is drawn per run, for calls that vary an argument. */
  call: (f: F, pick: number) => AppAction | ((dispatch: (a: AppAction) => unknown) => Promise<unknown>);
  /** Every sequence of action types the call may end with; the failing one last. */
  sequences: string[][];
  /**
   * Put into the memory backend before each run. Rows without it start with empty storage.
   */
  storedToken?: string;
};

/** Busy action (if any), then exactly one of the successes or the failure. */
function oneOutcome(busy: string | null, successes: string[], failure: string): string[][] {
  // With busy B, successes [S1, S2] and failure F this gives [[B, S1], [B, S2], [B, F]]; with a
  // null busy, [[S1], [S2], [F]]. The failure stays last because the map keeps order, and the test
  // reads the last sequence as the failing one.
  return [...successes, failure].map((outcome) => (busy ? [busy, outcome] : [outcome]));
}

/**
 * `getLeaderboard` may end in any of these, since its kind is drawn per run. The test does not tie
 * a kind to its own success; leaderboards.test.ts does that.
 */
const FIRST_PAGES = [
  T.GET_TEAM_LEADERBOARD_SUCCESS,
  T.GET_USER_LEADERBOARD_SUCCESS,
  T.GET_MY_TEAM_LEADERBOARD_SUCCESS,
  T.GET_TEAM_UNIT_LEADERBOARD_SUCCESS,
];

/**
 * The compiler demands a row in SLICE_OF for each request function but not here, so a new function
 * has to be added to this table by hand.
 */
const CASES: Case[] = [
  { name: 'usernameChanged', call: (f) => f.usernameChanged('ada@example.org'), sequences: [[T.USERNAME_CHANGED]] },
  { name: 'passwordChanged', call: (f) => f.passwordChanged('pw'), sequences: [[T.PASSWORD_CHANGED]] },
  {
    name: 'loginUser',
    // The one row with three ends: both steps succeed, the sign-in succeeds but the step after it
    // fails, or the sign-in itself fails. The second step is why each run is given two replies.
    call: (f) => f.loginUser({ username: 'ada@example.org', password: 'pw' }),
    sequences: [
      [T.SHOW_SPINNER, T.LOGIN_USER_SUCCESS, T.GET_CURRENT_USER_SUCCESS],
      [T.SHOW_SPINNER, T.LOGIN_USER_SUCCESS, T.LOGIN_USER_FAIL],
      [T.SHOW_SPINNER, T.LOGIN_USER_FAIL],
    ],
  },
  { name: 'logoutUser', call: (f) => f.logoutUser(), sequences: [[T.LOGOUT_USER]] },
  {
    name: 'login',
    storedToken: TOKEN,
    // No spinner comes first here, and the bad end has no failure action: the sequence just stops
    // after LOGIN_USER_SUCCESS. That shorter sequence therefore stands last, in the place of the
    // failure.
    call: (f) => f.login(),
    sequences: [[T.LOGIN_USER_SUCCESS, T.GET_CURRENT_USER_SUCCESS], [T.LOGIN_USER_SUCCESS]],
  },
  {
    name: 'getLeaderboard',
    // `pick` is a natural number, so the remainder is always a valid index: 7 gives 2, which is
    // 'My team'. 'Everyone' is none of the four kinds and checks that an unknown one still ends in
    // a listed sequence.
    call: (f, pick) => f.getLeaderboard(TOKEN, USER, ['Teams', 'Users', 'My team', 'Units', 'Everyone'][pick % 5]),
    sequences: oneOutcome(T.SHOW_SPINNER, FIRST_PAGES, T.GET_LEADERBOARD_FAIL),
  },
  {
    name: 'getNextLeaderboardPage',
    // The kind is fixed to 'Teams', so the second metadata argument is the one that counts and
    // only the team success can follow.
    call: (f) => f.getNextLeaderboardPage(TOKEN, META, META, {}, {}, 'Teams'),
    sequences: oneOutcome(T.SHOW_SPINNER, [T.GET_MORE_TEAM_LEADERBOARD_SUCCESS], T.GET_LEADERBOARD_FAIL),
  },
  {
    name: 'getStageSummary',
    call: (f) => f.getStageSummary(TOKEN, USER),
    sequences: oneOutcome(T.SHOW_SPINNER, [T.GET_STAGE_SUMMARY_SUCCESS], T.GET_STAGE_SUMMARY_FAIL),
  },
  {
    name: 'getWorkouts',
    call: (f) => f.getWorkouts(TOKEN, 5),
    sequences: oneOutcome(T.REFRESHING_WORKOUTS, [T.GET_WORKOUTS_SUCCESS], T.GET_WORKOUTS_FAIL),
  },
  {
    name: 'addWorkout',
    call: (f) => f.addWorkout(TOKEN, 5, 1766500000000, 'Running', 90, 5.2),
    sequences: oneOutcome(T.SUBMITTING, [T.ADD_WORKOUT_SUCCESS], T.ADD_WORKOUT_FAIL),
  },
  {
    name: 'updateWorkout',
    call: (f) => f.updateWorkout(TOKEN, 5, 40, 1766500000000, 'Running', 90, 5.2),
    sequences: oneOutcome(T.SUBMITTING, [T.UPDATE_WORKOUT_SUCCESS], T.UPDATE_WORKOUT_FAIL),
  },
  {
    name: 'deleteWorkout',
    call: (f) => f.deleteWorkout(TOKEN, 5, 40),
    sequences: oneOutcome(T.SUBMITTING, [T.DELETE_WORKOUT_SUCCESS], T.DELETE_WORKOUT_FAIL),
  },
  {
    name: 'getActivities',
    // A null busy type means the call announces nothing before its outcome, so a lone action is
    // the whole sequence.
    call: (f) => f.getActivities(TOKEN),
    sequences: oneOutcome(null, [T.GET_ACTIVITIES_SUCCESS], T.GET_ACTIVITIES_FAIL),
  },
  {
    name: 'getFriends',
    call: (f) => f.getFriends(TOKEN, 5),
    sequences: oneOutcome(T.LOADING, [T.GET_FRIENDS_SUCCESS], T.GET_FRIENDS_FAIL),
  },
  {
    name: 'deleteFriend',
    call: (f) => f.deleteFriend(TOKEN, 5, 20),
    sequences: oneOutcome(T.LOADING, [T.DELETE_FRIEND_SUCCESS], T.DELETE_FRIEND_FAIL),
  },
  {
    name: 'rejectFriend',
    // 21 sits in `approvableFriends`, not in `friends`, so this and the next row work on the other
    // list than the unlink above.
    call: (f) => f.rejectFriend(TOKEN, 5, 21),
    sequences: oneOutcome(T.LOADING, [T.REJECT_FRIEND_SUCCESS], T.REJECT_FRIEND_FAIL),
  },
  {
    name: 'acceptFriend',
    call: (f) => f.acceptFriend(TOKEN, 5, 21),
    sequences: oneOutcome(T.LOADING, [T.ACCEPT_FRIEND_SUCCESS], T.ACCEPT_FRIEND_FAIL),
  },
  {
    name: 'getEvents',
    call: (f) => f.getEvents(TOKEN, 5),
    sequences: oneOutcome(T.REFRESHING_EVENTS, [T.GET_EVENTS_SUCCESS], T.GET_EVENTS_FAIL),
  },
  {
    name: 'getNextEvents',
    // The same path as the `nextPage` that `populated` puts into the feed's metadata.
    call: (f) => f.getNextEvents(TOKEN, 5, 'users/5/events?offset=5&limit=5'),
    sequences: oneOutcome(T.REFRESHING_EVENTS, [T.GET_NEXT_EVENTS_SUCCESS], T.GET_NEXT_EVENTS_FAIL),
  },
  {
    name: 'addPost',
    call: (f) => f.addPost(TOKEN, 5, 'Hello'),
    sequences: oneOutcome(null, [T.ADD_POST_SUCCESS], T.ADD_POST_FAIL),
  },
  {
    name: 'deletePost',
    call: (f) => f.deletePost(TOKEN, 5, 30, 8),
    sequences: oneOutcome(null, [T.DELETE_POST_SUCCESS], T.DELETE_POST_FAIL),
  },
  {
    name: 'addPostComment',
    call: (f) => f.addPostComment(TOKEN, 5, 30, 8, 'Nice'),
    sequences: oneOutcome(null, [T.ADD_COMMENT_SUCCESS], T.ADD_COMMENT_FAIL),
  },
  {
    name: 'getChangedEvent',
    // With 'unlike' the outcome carries the like types, so this call shares its two ends with
    // `deleteLike`.
    call: (f) => f.getChangedEvent(TOKEN, 5, 30, 'unlike'),
    sequences: oneOutcome(null, [T.DELETE_LIKE_SUCCESS], T.DELETE_LIKE_FAIL),
  },
  {
    name: 'deletePostComment',
    call: (f) => f.deletePostComment(TOKEN, 5, 30, 60),
    sequences: oneOutcome(null, [T.DELETE_COMMENT_SUCCESS], T.DELETE_COMMENT_FAIL),
  },
  {
    name: 'addWorkoutComment',
    call: (f) => f.addWorkoutComment(TOKEN, 5, 31, 9, 'Go'),
    sequences: oneOutcome(null, [T.ADD_COMMENT_SUCCESS], T.ADD_COMMENT_FAIL),
  },
  {
    name: 'deleteWorkoutComment',
    call: (f) => f.deleteWorkoutComment(TOKEN, 5, 31, 61),
    sequences: oneOutcome(null, [T.DELETE_COMMENT_SUCCESS], T.DELETE_COMMENT_FAIL),
  },
  {
    name: 'addLike',
    call: (f) => f.addLike(TOKEN, 5, 30, 8, 'post'),
    sequences: oneOutcome(null, [T.ADD_LIKE_SUCCESS], T.ADD_LIKE_FAIL),
  },
  {
    name: 'deleteLike',
    call: (f) => f.deleteLike(TOKEN, 5, 31, 61, 'workoutcomment'),
    sequences: oneOutcome(null, [T.DELETE_LIKE_SUCCESS], T.DELETE_LIKE_FAIL),
  },
];

type Slice = keyof RootState;

/** The slice each call changes, so the screens that read it draw what the call left. */
const SLICE_OF: Record<keyof F, Slice> = {
  usernameChanged: 'auth',
  passwordChanged: 'auth',
  loginUser: 'auth',
  logoutUser: 'auth',
  login: 'auth',
  getLeaderboard: 'leaderboard',
  getNextLeaderboardPage: 'leaderboard',
  getStageSummary: 'leaderboard',
  getWorkouts: 'workout',
  addWorkout: 'workout',
  updateWorkout: 'workout',
  deleteWorkout: 'workout',
  getActivities: 'workout',
  getFriends: 'user',
  deleteFriend: 'user',
  rejectFriend: 'user',
  acceptFriend: 'user',
  getEvents: 'event',
  getNextEvents: 'event',
  addPost: 'event',
  deletePost: 'event',
  addPostComment: 'event',
  deletePostComment: 'event',
  getChangedEvent: 'event',
  addWorkoutComment: 'event',
  deleteWorkoutComment: 'event',
  addLike: 'event',
  deleteLike: 'event',
};

/** Resulting states by slice: every 10th of each call's runs. */
const samples: Record<Slice, RootState[]> = { auth: [], leaderboard: [], workout: [], user: [], event: [] };
/** And, kept apart so that every screen meets them, the first few successes on deeply nested replies. */
const deepSamples: Record<Slice, RootState[]> = { auth: [], leaderboard: [], workout: [], user: [], event: [] };
/**
 * Small enough to leave room for ordinary samples: the event slice has the most calls, 11, which
 * gives at most 44 deep states among the 200 a screen draws.
 */
const DEEP_SAMPLES_PER_CALL = 4;
/**
 * Module-level counters, like the sample lists: the first group of tests fills them across all its
 * rows.
 */
const runsOf = new Map<keyof F, number>();
const deepRunsOf = new Map<keyof F, number>();
/**
 * Files a resulting state under the slice its call changes, or drops it. The run is counted before
 * the choice, so a deep state kept on run 10 uses up that run's turn as an ordinary sample.
 */
function keepSample(name: keyof F, state: RootState, deepSuccess: boolean) {
  const run = runsOf.get(name) ?? 0;
  runsOf.set(name, run + 1);
  const deepRuns = deepRunsOf.get(name) ?? 0;
  // Once a call has its four, further deep successes fall through to the rule of every tenth run.
  // Run 0 passes that rule, so even a very short run leaves each call at least one state.
  if (deepSuccess && deepRuns < DEEP_SAMPLES_PER_CALL) {
    deepRunsOf.set(name, deepRuns + 1);
    deepSamples[SLICE_OF[name]].push(state);
  } else if (run % 10 === 0) samples[SLICE_OF[name]].push(state);
}

/**
 * The deep states of a slice, then states spread evenly over its other samples: `count` in all,
 * or every sample when fewer runs kept fewer.
 */
function spread(slice: Slice, count: number): RootState[] {
  // Deep states go in first and whole; the ordinary ones share the places left.
  const deep = deepSamples[slice];
  const all = samples[slice];
  const rest = Math.min(count - deep.length, all.length);
  // Samples lie in the order the calls ran, so taking the first ones would show the screens little
  // but the first call. Even steps reach them all: with 600 samples and 188 places the indexes run
  // 0, 3, 6, 9 and so on up to 596. With no places left the array is empty and the division never
  // happens.
  return [...deep, ...Array.from({ length: rest }, (_, i) => all[Math.floor((i * all.length) / rest)])];
}

/**
 * Replaces the global fetch with one that hands out the drawn replies in order. It works on a copy
 * because the test looks through `replies` again after the call, when a shifted array would have
 * lost entries.
 */
function serve(replies: HostileReply[]) {
  const queue = [...replies];
  global.fetch = (async () => {
    // A request beyond the drawn replies fails as a network error, so a call that sends too many
    // still ends.
    const reply = queue.shift() ?? { networkError: true as const };
    if ('networkError' in reply) throw new TypeError('Network request failed');
    // Only `status` and `text()` exist on this reply; code that turned to `json()` or `headers`
    // would break here.
    return { status: reply.status, text: async () => reply.body } as unknown as Response;
  }) as typeof fetch;
}

/**
 * These repeat the tests of guards.ts without importing them, so a guard that became too lenient
 * would still show up as a broken store.
 */
const isBool = (v: unknown) => typeof v === 'boolean';
const isObj = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOfRecords = (v: unknown) => Array.isArray(v) && v.every(isObj);

/** What every screen relies on, whatever the service said. */
function checkShape(state: RootState) {
  // Returns the names of all parts that broke, not just the first; an empty list means the state
  // is whole.
  const { auth, leaderboard: lb, workout, user, event } = state;
  const problems: string[] = [];
  // Hides Jest's `expect` inside this function: it throws nothing and only notes the name when the
  // condition is false.
  const expect = (ok: boolean, what: string) => ok || problems.push(what);
  expect(isBool(auth.loading), 'auth.loading');
  expect(auth.user === null || isObj(auth.user), 'auth.user');
  expect(auth.token === null || typeof auth.token === 'string', 'auth.token');
  for (const key of ['users', 'teams', 'myTeam', 'teamUnits'] as const)
    expect(listOfRecords(lb[key]), `leaderboard.${key}`);
  // Metadata must be an object even when no page has been loaded, so that reading `nextPage` from
  // it cannot throw.
  for (const key of ['usersMetaData', 'teamsMetaData', 'myTeamMetaData', 'teamUnitsMetaData'] as const)
    expect(isObj(lb[key]), `leaderboard.${key}`);
  // One level deeper than the other lists: a list of lists of records. Empty lists pass at both
  // levels.
  expect(Array.isArray(lb.stageSummary) && lb.stageSummary.every(listOfRecords), 'leaderboard.stageSummary');
  expect(isBool(lb.loading), 'leaderboard.loading');
  expect(listOfRecords(workout.workouts) && listOfRecords(workout.activities), 'workout lists');
  expect(
    isBool(workout.refreshingWorkouts) && isBool(workout.submitting) && isBool(workout.refreshing),
    'workout flags',
  );
  expect(listOfRecords(user.friends) && listOfRecords(user.approvableFriends), 'friends lists');
  expect(isBool(user.loading), 'user.loading');
  expect(listOfRecords(event.events) && isObj(event.metaData), 'feed');
  expect(isBool(event.refreshingEvents), 'event.refreshingEvents');
  return problems;
}

describe('request functions against hostile replies', () => {
  it.each(CASES)(
    '$name ends as promised and leaves the store whole',
    async ({ name, call, sequences, storedToken }) => {
      // Sequences are compared as joined text, since a Set would compare arrays by identity.
      const failure = sequences[sequences.length - 1].join(' > ');
      const allowed = new Set(sequences.map((s) => s.join(' > ')));
      const reached = new Set<string>();
      // Exactly two replies are drawn per run, enough for a call that sends a second request after
      // its first. A call that sends one leaves the other unused.
      await fc.assert(
        fc.asyncProperty(fc.array(hostileReply, { minLength: 2, maxLength: 2 }), fc.nat(), async (replies, pick) => {
          // New storage for each run, so a token saved by one sign-in is not found by the next
          // run.
          setTokenBackendForTests(memoryBackend(storedToken ? { [TOKEN_KEY]: storedToken } : {}).backend);
          serve(replies);
          // A fresh store too: each run starts from the same filled lists, and a failing draw can
          // be replayed and shrunk by itself.
          const store = makeStore(populated());
          const seen: string[] = [];
          store.subscribe(() => undefined);
          type Run = (action: AppAction | ((d: Run) => unknown)) => unknown;
          // Stands in for the store's own handling of deferred actions. It passes itself on, so
          // whatever a deferred action dispatches, at any depth, also lands in `seen`. A type is
          // noted after the reducer has taken the action.
          const dispatch: Run = (action) => {
            if (typeof action === 'function') return action(dispatch);
            const result = store.dispatch(action);
            seen.push(action.type);
            return result;
          };
          // Covers both kinds of call: a plain action is done at once, and a deferred one is
          // waited for until its last dispatch. A rejected promise fails the run, so no reply may
          // make a call throw.
          await dispatch(call(requestFunctions, pick) as never);
          const sequence = seen.join(' > ');
          // The whole sequence must match, so a missing busy action, a second outcome or a wrong
          // order fails as surely as an unknown type.
          if (!allowed.has(sequence)) throw new Error(`unexpected actions: ${sequence}`);
          reached.add(sequence);
          const problems = checkShape(store.getState());
          if (problems.length) throw new Error(`store broken at ${problems.join(', ')}`);
          // Reached only after both checks, so the screens are drawn from states that hold the
          // promised shape.
          keepSample(name, store.getState(), replies.some(isDeep) && seen.some((type) => type.endsWith('_success')));
        }),
        { numRuns: RUNS, seed: SEED },
      );
      // The draws must reach a good end as well as the bad one, or the property proves little.
      if (sequences.length > 1 && RUNS >= RUNS_THAT_REACH_EVERY_END) {
        expect(reached.has(failure)).toBe(true);
        // One end besides the failure is enough. For `getLeaderboard` that means any of its four
        // successes, not all of them.
        expect(reached.size).toBeGreaterThan(1);
      }
    },
  );
});

/**
 * An upper limit; fewer runs leave fewer samples.
 */
const SAMPLES_PER_SCREEN = 200;

/** Screens by the slice they read; each draws the states the calls left in that slice. */
const SCREENS: [string, Slice, (state: RootState) => ReactElement][] = [
  ['AuthScreen', 'auth', () => <AuthScreen />],
  ['SettingsMenu', 'auth', () => <SettingsMenu />],
  ['StartScreen', 'leaderboard', () => <StartScreen />],
  ['WorkoutScreen', 'workout', () => <WorkoutScreen />],
  [
    'AddWorkoutModal',
    'workout',
    (state) => (
      <AddWorkoutModal
        visible
        workout={state.workout.workouts[0]}
        onClose={noop}
        onSubmit={async () => false}
        onDelete={noop}
      />
    ),
  ],
  ['ProfileScreen', 'user', () => <ProfileScreen />],
  ['ActivityFeed', 'event', () => <ActivityFeed />],
  ['CommentsScreen', 'event', () => <CommentsScreen />],
];

/**
 * Routes a screen moves on to: a signed-in sample drawn over a signed-out one sends the sign-in
 * screen on to the main tabs.
 */
const MOVES_ON_TO: Record<string, string[]> = { AuthScreen: ['Main'] };

function noop() {}

expectFunctionParams();

// Uses what the runs above left behind, so both groups must run in this order in one process. Run
// by itself, this group finds empty sample lists and draws nothing.
describe('screens over the states hostile replies leave', () => {
  // Also takes over from the last `serve`, whose fetch would still be in place.
  beforeAll(() => {
    // Requests the screens send on first showing fail at once; their failures are states too.
    global.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
  });

  it.each(SCREENS)('%s draws every sampled %s state, first and in place of another', (name, slice, screen) => {
    // Taken inside the test, not when the table is built, because the samples exist only once the
    // earlier tests have run.
    const states = spread(slice, SAMPLES_PER_SCREEN);
    expect(states).toHaveLength(Math.min(SAMPLES_PER_SCREEN, deepSamples[slice].length + samples[slice].length));
    // After the first drawing each state is followed by its neighbour, and the last wraps round to
    // the first.
    states.forEach((state, i) => {
      // Events without an id stay in the list, so the first one with a numeric id is looked for.
      // If there is none, the screen gets an undefined `eventId` and must draw that too.
      const event = state.event.events.find((e) => typeof e?.id === 'number');
      const params = {
        eventId: event?.id,
        eventType: event?.workoutEventDto ? 'workout' : 'post',
        onLike: noop,
        setFocus: false,
      };
      // Every screen gets the same route params, whether it reads them or not. Later states come
      // in through `replaceReducer` with a reducer that returns `next` for any action, so what the
      // mounted screen dispatches can no longer change them.
      const view = renderWithProviders(screen(state), {
        preloadedState: state,
        withNavigation: true,
        params,
        otherRoutes: MOVES_ON_TO[name],
      });
      // Then in place: the same content in new objects, as a refetch brings it, and then the
      // next sample, as new replies replace old ones.
      for (const next of [freshCopy(state), states[(i + 1) % states.length]])
        act(() => view.store.replaceReducer(() => next));
      // Ends this sample's tree before the next is drawn, so up to 200 mounted screens do not pile
      // up in one test.
      view.unmount();
    });
  });
});
