// What becomes of the work in a workout, a comment and a post by how its change ended: kept for
// the member when the service refused it or never answered, dropped when the service took it,
// and the list read again when the service took it but its reply could not be used.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WorkoutShape } from '../../api/records';
import { REQUEST_TIME_OUT_MS } from '../../api/request';
import { feedInitialState } from '../../state/feedSlice';
import { leaderboardInitialState } from '../../state/leaderboardSlice';
import { installRoutedFetch, json, networkError, neverAnswered, noContent, type ScriptedReply } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ActivityFeed from '../social/ActivityFeed';
import CommentsScreen from '../social/CommentsScreen';
import { expectFunctionParams } from '../social/expectFunctionParams';
import { comment, ME, postEvent } from '../social/testRecords';
import WorkoutScreen from '../workout/WorkoutScreen';

const AUTH = { user: { ...ME, teamDto: { id: 3, challengeDto: { id: 11 } } }, token: 'tok', username: '', password: '', error: '', loading: false };
const ADDED: WorkoutShape = { id: 40, sport: 'Cycling', startTime: 0, tracker: 'Strivona', valid: true, errorMessage: null };
const POST = postEvent(1);
const COMMENTED = postEvent(1, { commentDtos: [comment(14, { message: 'Great pace' })] });

type Outcome = 'applied' | 'taken, reply unusable' | 'refused' | 'network error' | 'time-out';

/** How a kind of work is entered and sent, how its change is answered, and what it leaves. */
type Kind = {
  /** The replies to the change (and to the read after it), by outcome. */
  replies: Record<Outcome, ScriptedReply[]>;
  /** Routes the screen reads besides the change, and the one read again after an unusable reply. */
  routes: (change: ScriptedReply[]) => Record<string, ScriptedReply[]>;
  reread: string | null;
  /** Reads of that route the change makes itself (the event read after a comment). */
  ownReads: (outcome: Outcome) => number;
  render: () => void;
  enterAndSend: () => void;
  /** Whether the work is offered again, where the member would next see it. */
  offeredAgain: () => boolean;
  /** Whether the change shows in the list. */
  shown: () => boolean;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const unusable: ScriptedReply = { status: 200, body: 'ok' };
const refusal = json({ error: 'no' }, 400);
const WORKOUTS = 'GET /rest/workouts/?userId=7';
const EVENT = 'GET /rest/users/7/events/1';

const KINDS: Record<string, Kind> = {
  workout: {
    replies: {
      applied: [json(ADDED, 201)],
      'taken, reply unusable': [{ status: 201, body: 'ok' }],
      refused: [refusal],
      'network error': [networkError],
      'time-out': [neverAnswered],
    },
    routes: (change) => ({
      'GET /rest/challenges/activities': [json([{ activityName: 'Running' }, { activityName: 'Cycling' }])],
      [WORKOUTS]: [json([]), json([ADDED])],
      'POST /rest/users/7/workouts/': change,
    }),
    reread: WORKOUTS,
    ownReads: () => 0,
    render: () =>
      renderWithProviders(<WorkoutScreen />, { preloadedState: { auth: AUTH, leaderboard: { ...leaderboardInitialState, currentLeaderboard: 'Users' } } }),
    enterAndSend: () => {
      press('Add workout');
      press('Running');
      press('Cycling');
      press('Add Workout');
    },
    offeredAgain: () => {
      press('Add workout');
      return screen.queryByRole('button', { name: 'Cycling' }) !== null;
    },
    shown: () => screen.queryByTestId('workout-row-40') !== null,
  },
  comment: {
    replies: {
      applied: [noContent(), json(COMMENTED)],
      'taken, reply unusable': [noContent(), { status: 502, body: 'Bad gateway' }],
      refused: [refusal],
      'network error': [networkError],
      'time-out': [neverAnswered],
    },
    routes: (change) => ({ 'POST /rest/posts/10/comments': change.slice(0, 1), [EVENT]: [...change.slice(1), json(COMMENTED)] }),
    reread: EVENT,
    ownReads: (outcome) => KINDS.comment.replies[outcome].length - 1,
    render: () =>
      renderWithProviders(<CommentsScreen />, {
        withNavigation: true,
        params: { eventId: 1, eventType: 'post', setFocus: false, onLike: jest.fn() },
        preloadedState: { auth: AUTH, event: { ...feedInitialState, events: [POST] } },
      }),
    enterAndSend: () => {
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Great pace');
      press('Post');
    },
    offeredAgain: () => screen.getByLabelText('Comment').props.value === 'Great pace',
    shown: () => screen.queryByText('Great pace') !== null,
  },
  post: {
    replies: {
      applied: [json(postEvent(9, { message: 'Long run' }))],
      'taken, reply unusable': [unusable],
      refused: [refusal],
      'network error': [networkError],
      'time-out': [neverAnswered],
    },
    routes: (change) => ({ 'GET /rest/users/7/events?offset=0&limit=5': [json({ data: [POST], metaData: {} })], 'POST /rest/posts/': change }),
    reread: null,
    ownReads: () => 0,
    render: () =>
      renderWithProviders(<ActivityFeed />, { withNavigation: true, preloadedState: { auth: AUTH, event: feedInitialState } }),
    enterAndSend: () => {
      press('Create post');
      fireEvent.changeText(screen.getByLabelText('Post text'), 'Long run');
      press('Post');
    },
    offeredAgain: () => {
      press('Create post');
      return screen.getByLabelText('Post text').props.value === 'Long run';
    },
    shown: () => screen.queryByText('Long run') !== null,
  },
};

/** Kept, read again, shown; a post taken with an unusable reply shows at the next read of the feed. */
const EXPECTED: [Outcome, boolean, boolean, boolean][] = [
  ['applied', false, false, true],
  ['taken, reply unusable', false, true, true],
  ['refused', true, false, false],
  ['network error', true, false, false],
  ['time-out', true, false, false],
];

const CASES = Object.keys(KINDS).flatMap((kind) =>
  EXPECTED.map(([outcome, kept, reread, shown]) => {
    const rereads = reread && KINDS[kind].reread !== null;
    return [kind, outcome, kept, rereads, shown && (outcome !== 'taken, reply unusable' || rereads)] as const;
  }),
);

expectFunctionParams();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(CASES)('a %s whose change ends %s: kept %p, list read again %p, shown %p', async (kind, outcome, kept, reread, shown) => {
  const k = KINDS[kind];
  const net = installRoutedFetch(k.routes(k.replies[outcome]));
  k.render();
  await act(async () => undefined);
  const readsBefore = k.reread ? net.count(k.reread) : 0;
  k.enterAndSend();
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_OUT_MS));
  expect(k.reread ? net.count(k.reread) - readsBefore - k.ownReads(outcome) : 0).toBe(reread ? 1 : 0);
  expect(k.shown()).toBe(shown);
  expect(k.offeredAgain()).toBe(kept);
});
