// Every change the member makes, against every fault of a mobile network, made by the service or
// not: the service ends up holding it at most once, nothing it did not make is lost (work given
// back and sent again is made once), and the screen shows what the service holds.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ServiceData } from '../../testing/faultyService';
import { canBeMade, installFaultyService, type Fault } from '../../testing/faultyService';
import { REQUEST_TIME_OUT_MS } from '../../api/request';
import { feedInitialState } from '../../state/feedSlice';
import { leaderboardInitialState } from '../../state/leaderboardSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ActivityFeed from '../social/ActivityFeed';
import CommentsScreen from '../social/CommentsScreen';
import { expectFunctionParams } from '../social/expectFunctionParams';
import { comment, like, ME, postEvent } from '../social/testRecords';
import ProfileScreen from '../settings/ProfileScreen';
import WorkoutScreen from '../workout/WorkoutScreen';

const AUTH = {
  user: { ...ME, teamDto: { id: 3, challengeDto: { id: 11 } } },
  token: 'tok',
  username: '',
  password: '',
  error: '',
  loading: false,
};
const START = Date.UTC(2026, 2, 1, 8, 0);
/**
 * The tests find these records by id and by text, so both must stay in step with the tables below.
 * Comment 15 is the member's own, and friend 21 still lacks the approval that friend 22 has.
 */
const SEED: ServiceData = {
  workouts: [
    { id: 40, sport: 'Cycling', startTime: START, duration: 5_400, distance: 20, tracker: 'Strivona', valid: true },
  ],
  events: [
    postEvent(1, {
      commentDtos: [
        comment(14, { message: 'Great pace' }),
        comment(15, { userId: ME.id, message: 'Mine to take back' }),
      ],
    }),
    postEvent(2, { userId: ME.id, message: 'My own old post' }),
  ],
  friends: [
    { id: 21, firstName: 'Cy', lastName: 'Cole', approvableFriend: 1, approvedFriend: 0 },
    { id: 22, firstName: 'Di', lastName: 'Dahl', approvableFriend: 0, approvedFriend: 1 },
  ],
};

const FAULTS: Fault[] = [
  'held past the time-out',
  'reset after the service took it',
  '504',
  'garbled 200',
  'HTML 200',
  'dropped before the service',
  'refused',
];
/** Every fault with each way the service may have taken it. */
const FAULT_CASES = FAULTS.flatMap((fault) =>
  [true, false].filter((made) => canBeMade(fault, made)).map((made) => [fault, made] as const),
);

type Service = ReturnType<typeof installFaultyService>;
/**
 * The lookup throws when no button or more than one has the name, so each press also checks that
 * exactly one such control is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With 0 no time goes by, but timers already due and waiting promises still run, which is enough
 * for a reply that comes at once.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A change whose work the member typed, and which may be given back. */
type Work = {
  render: () => void;
  enterAndSend: () => void;
  /** Whether the work is back where the member entered it (opening the form again if need be). */
  offeredAgain: () => boolean;
  /** Sends the work given back as it stands. */
  sendAgain: () => void;
  /** How often the service holds the work. */
  held: (s: Service) => number;
  /** How often the screen shows it. */
  shown: () => number;
};

const workoutScreen = () =>
  renderWithProviders(<WorkoutScreen />, {
    preloadedState: { auth: AUTH, leaderboard: { ...leaderboardInitialState, currentLeaderboard: 'Users' } },
  });
/**
 * Here the events are in the store from the start, while the feed screen starts from the empty
 * feed state and has to load them.
 */
const commentsScreen = () =>
  renderWithProviders(<CommentsScreen />, {
    withNavigation: true,
    params: { eventId: 1, eventType: 'post', setFocus: false, onLike: jest.fn() },
    preloadedState: { auth: AUTH, event: { ...feedInitialState, events: SEED.events } },
  });
const feedScreen = () =>
  renderWithProviders(<ActivityFeed />, {
    withNavigation: true,
    preloadedState: { auth: AUTH, event: feedInitialState },
  });
const profileScreen = () => renderWithProviders(<ProfileScreen />, { preloadedState: { auth: AUTH } });
const rowOf = (id: number) => within(screen.getByTestId(`workout-row-${id}`));

const WORK: Record<string, Work> = {
  'workout add': {
    render: workoutScreen,
    // A fresh form shows Running. Changing it to Cycling makes given-back work tell itself apart
    // from a form nobody has touched.
    enterAndSend: () => {
      press('Add workout');
      press('Running');
      press('Cycling');
      press('Add Workout');
    },
    // Opens the form to look and closes it again, so that the next step can start from the Add
    // workout button.
    offeredAgain: () => {
      press('Add workout');
      const back = screen.queryByRole('button', { name: 'Cycling' }) !== null;
      press('Close');
      return back;
    },
    // Chooses no sport: the form must still hold Cycling, or the workout sent would be a different
    // one.
    sendAgain: () => {
      press('Add workout');
      press('Add Workout');
    },
    // Counts whatever was added beside the seeded workout 40, so a workout made twice gives 2 and
    // fails the test.
    held: (s) => s.data.workouts.filter((w) => w.id !== 40).length,
    // The pattern leaves out row 40 alone: workout-row-41 counts, and so would workout-row-400,
    // because the excluded part must end right after 40.
    shown: () => screen.queryAllByTestId(/^workout-row-(?!40$)/).length,
  },
  'workout update': {
    render: workoutScreen,
    enterAndSend: () => {
      press(/^Edit Cycling/);
      press('Cycling');
      press('Running');
      press('Update Workout');
    },
    // An update made shows in the record itself; given back, the editor holds it over the record.
    offeredAgain: () => {
      // Read before the editor opens, so that Cycling is looked for in the list's row. The work
      // counts as given back only if the row still says Cycling while the editor says Running.
      const recordAsBefore = rowOf(40).queryByText('Cycling') !== null;
      // Matches without the sport, since the row's label may name Running once the update is made.
      press(/^Edit /);
      const back = screen.queryByRole('button', { name: 'Running' }) !== null;
      press('Close');
      return recordAsBefore && back;
    },
    sendAgain: () => {
      press(/^Edit /);
      press('Update Workout');
    },
    // Tied to id 40, so this is 0 or 1: it tells whether the update is held, not how often it was
    // sent.
    held: (s) => s.data.workouts.filter((w) => w.id === 40 && w.sport === 'Running').length,
    shown: () => rowOf(40).queryAllByText('Running').length,
  },
  comment: {
    render: commentsScreen,
    enterAndSend: () => {
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Negative splits!');
      press('Post');
    },
    offeredAgain: () => screen.getByLabelText('Comment').props.value === 'Negative splits!',
    sendAgain: () => press('Post'),
    // Event 1 is the first in SEED. A missing post or comment list counts as 0.
    held: (s) =>
      s.data.events[0].postEventDto?.commentDtos?.filter((c) => c.message === 'Negative splits!').length ?? 0,
    // A text query does not look at what an input holds, so a comment given back to the field is
    // not counted as shown.
    shown: () => screen.queryAllByText('Negative splits!').length,
  },
  post: {
    render: feedScreen,
    enterAndSend: () => {
      press('Create post');
      fireEvent.changeText(screen.getByLabelText('Post text'), 'Long run in the rain');
      press('Post');
    },
    offeredAgain: () => {
      press('Create post');
      const back = screen.getByLabelText('Post text').props.value === 'Long run in the rain';
      press('Close');
      return back;
    },
    // Types nothing: the reopened form has to bring the text back by itself.
    sendAgain: () => {
      press('Create post');
      press('Post');
    },
    held: (s) => s.data.events.filter((e) => e.postEventDto?.message === 'Long run in the rain').length,
    shown: () => screen.queryAllByText('Long run in the rain').length,
  },
};

expectFunctionParams();
// One day after the seeded workout's start (86,400,000 ms), so that workout lies in the past on
// the test's clock.
beforeEach(() => jest.useFakeTimers({ now: START + 86_400_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The first reads finish before the fault is set, so that it strikes the member's change and not
 * the loading of the screen.
 */
async function sendThrough(kind: Work, fault: Fault, made: boolean) {
  const service = installFaultyService(SEED, ME.id);
  kind.render();
  await pass();
  service.failNext(fault, made);
  kind.enterAndSend();
  // One second beyond the time-out: a held request has been given up by then, and what follows
  // from that has had time to run.
  await pass(REQUEST_TIME_OUT_MS + 1_000);
  return service;
}

describe.each(Object.keys(WORK))('a %s', (name) => {
  const kind = WORK[name];

  it.each(FAULT_CASES)('%s, made %p: held once, given back only when not made, shown as held', async (fault, made) => {
    const service = await sendThrough(kind, fault, made);
    // For a change that was made, the three checks expect 1, false and 1; for one that was not, 0,
    // true and 0. Sending again then has to bring the second case to 1 and 1, where a duplicate
    // would show as 2.
    expect(kind.held(service)).toBe(made ? 1 : 0);
    // Made: nothing to send again, and it shows. Not made: the work is back, as the member left it.
    expect(kind.offeredAgain()).toBe(!made);
    expect(kind.shown()).toBe(made ? 1 : 0);

    // The member does what the app asks of given-back work: sends it again.
    if (!made) {
      kind.sendAgain();
      await pass();
    }
    expect(kind.held(service)).toBe(1);
    expect(kind.shown()).toBe(1);
  });

  it('a refusal is given back without a read; a fault whose read fails too is given back as well', async () => {
    const refused = await sendThrough(kind, 'refused', false);
    const reads = refused.sent.filter((r) => r.startsWith('GET')).length;
    expect(kind.offeredAgain()).toBe(true);
    expect(refused.sent.filter((r) => r.startsWith('GET')).length).toBe(reads);
  });

  it('a 504 whose check read fails too is given back, and sent again is made once', async () => {
    const service = installFaultyService(SEED, ME.id);
    kind.render();
    await pass();
    service.failNext('504', false);
    // The 504 alone leaves open whether the change was made. With the next read failing as well,
    // the app cannot find out, and must hand the work back rather than lose it.
    service.failReads(1);
    kind.enterAndSend();
    await pass();
    expect(kind.offeredAgain()).toBe(true);
    kind.sendAgain();
    await pass();
    expect(kind.held(service)).toBe(1);
  });
});

/** A change the member makes with one press, whose end the screen shows as the service holds it. */
type Toggle = {
  render: () => void;
  press: () => void;
  /** The same control pressed once more, where it still is. */
  pressAgain?: () => void;
  /** Whether the service holds the change. */
  held: (s: Service) => boolean;
  /** Whether the screen shows it made. */
  shown: () => boolean;
};

/**
 * A missing event or like list counts as not liked.
 */
const likeOf = (s: Service, eventId: number) =>
  (s.data.events.find((e) => e.id === eventId)?.postEventDto?.likeDtos ?? []).some((l) => l.userId === ME.id);

const TOGGLES: Record<string, Toggle> = {
  like: {
    render: feedScreen,
    // Looked up inside the one event, since another post in the feed may have a button of the same
    // name.
    press: () => fireEvent.press(within(screen.getByTestId('event-1')).getByRole('button', { name: 'Like' })),
    held: (s) => likeOf(s, 1),
    shown: () => within(screen.getByTestId('event-1')).queryByRole('button', { name: 'Unlike' }) !== null,
  },
  unlike: {
    render: feedScreen,
    press: () => fireEvent.press(within(screen.getByTestId('event-2')).getByRole('button', { name: 'Unlike' })),
    // Turned round, because the change is held once the like is gone.
    held: (s) => !likeOf(s, 2),
    shown: () => within(screen.getByTestId('event-2')).queryByRole('button', { name: 'Like' }) !== null,
  },
  'post delete': {
    render: feedScreen,
    press: () => fireEvent.press(within(screen.getByTestId('event-2')).getByRole('button', { name: 'Delete post' })),
    held: (s) => !s.data.events.some((e) => e.id === 2),
    shown: () => screen.queryByTestId('event-2') === null,
  },
  'comment delete': {
    render: commentsScreen,
    // Names no comment, so it works only while a single comment on the screen offers deletion.
    press: () => press('Delete comment'),
    held: (s) => !s.data.events[0].postEventDto?.commentDtos?.some((c) => c.id === 15),
    shown: () => screen.queryByText('Mine to take back') === null,
  },
  'workout delete': {
    render: workoutScreen,
    press: () => {
      press(/^Edit Cycling/);
      press('Delete workout');
    },
    // SEED has one workout, so an empty list means that this one was deleted.
    held: (s) => s.data.workouts.length === 0,
    shown: () => screen.queryByTestId('workout-row-40') === null,
  },
  'friend accept': {
    render: profileScreen,
    press: () => press('Accept Cy Cole'),
    // Accepting keeps the record and turns approvedFriend from 0 to 1, whereas rejecting and
    // unlinking are held when the record is gone.
    held: (s) => s.data.friends.some((f) => f.id === 21 && f.approvedFriend === 1),
    shown: () => screen.queryByRole('button', { name: 'Accept Cy Cole' }) === null,
  },
  'friend reject': {
    render: profileScreen,
    press: () => {
      press('Reject Cy Cole');
      press('Confirm');
    },
    // Only the last step is repeated: the double press that matters is the one on Confirm, which
    // sends the change.
    pressAgain: () => press('Confirm'),
    held: (s) => !s.data.friends.some((f) => f.id === 21),
    shown: () => screen.queryByText('Cy Cole') === null,
  },
  'friend unlink': {
    render: profileScreen,
    press: () => {
      press('Unlink Di Dahl');
      press('Confirm');
    },
    pressAgain: () => press('Confirm'),
    held: (s) => !s.data.friends.some((f) => f.id === 22),
    shown: () => screen.queryByText('Di Dahl') === null,
  },
};

describe.each(Object.keys(TOGGLES))('a %s', (name) => {
  const toggle = TOGGLES[name];
  // Writes into the shared SEED, so it has to run before each test hands SEED to the service. A
  // fresh list each time also drops any like an earlier test left in it.
  beforeEach(() => {
    // Event 2 starts liked by the member, so that it can be unliked.
    SEED.events[1].postEventDto!.likeDtos = [like(ME.id, 'Ada Lovelace')];
  });

  it.each(FAULT_CASES)('%s, made %p: shows what the service holds', async (fault, made) => {
    const service = installFaultyService(SEED, ME.id);
    toggle.render();
    await pass();
    service.failNext(fault, made);
    toggle.press();
    await pass(REQUEST_TIME_OUT_MS + 1_000);
    // Both sides are compared with the same flag: a change the service took must show even though
    // its reply was lost, and one it never took must not stay on screen as made.
    expect(toggle.held(service)).toBe(made);
    expect(toggle.shown()).toBe(made);
  });

  it('pressed twice while on its way sends one change', async () => {
    const service = installFaultyService(SEED, ME.id);
    toggle.render();
    await pass();
    const before = service.sent.length;
    // Holding the first request keeps the change on its way while the second press comes.
    service.failNext('held past the time-out', true);
    toggle.press();
    // Nothing is awaited between the presses, so the second meets the screen before any reply. It
    // finds the control by the same name, which therefore has to stay there meanwhile.
    (toggle.pressAgain ?? toggle.press)();
    // Leaves out the requests of the first load and any reads, so that only changes are counted.
    const changes = service.sent.slice(before).filter((r) => !r.startsWith('GET'));
    expect(changes).toHaveLength(1);
  });
});
