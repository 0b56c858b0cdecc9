/*
 * Runs the whole workout screen against a scripted fetch and a preloaded store, and checks the
 * requests sent, the actions dispatched and what the rows and the editor show. A case lists its
 * replies in the order its requests will go out; the render helper loads the screen, then empties
 * both records so that the case sees only its own traffic. Buttons are pressed by their spoken
 * names, and settle() must follow before results that depend on a reply are read. Holding a reply
 * back keeps one change under way while the editor is used for something else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { WorkoutShape } from '../../api/records';
import * as T from '../../state/actionTypes';
import { leaderboardInitialState } from '../../state/leaderboardSlice';
import {
  AUTH_HEADERS,
  installFakeFetch,
  json,
  networkError,
  noContent,
  type ScriptedReply,
} from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import AddWorkoutModal from './AddWorkoutModal';
import WorkoutScreen from './WorkoutScreen';

const ORIGIN = 'https://strivona.test';
const HEADERS = AUTH_HEADERS('tok');
/**
 * The ids 7 and 11 return in the leaderboard address as userId and challengeId.
 */
const USER = { id: 7, teamDto: { id: 3, challengeDto: { id: 11 } } };
const NOW = new Date(2024, 2, 7, 18, 5, 30).getTime();
/**
 * The same minute as NOW without its 30 seconds. A new workout is expected to be sent with this
 * value, so the start is held to the whole minute.
 */
const START = new Date(2024, 2, 7, 18, 5).getTime();

/**
 * Durations in a record are in seconds, while the editor sends minutes: 5400 here goes out as 90.
 */
const record = (changes: Partial<WorkoutShape>): WorkoutShape => ({
  id: 1,
  sport: 'Running',
  startTime: START,
  duration: 1800,
  distance: 5,
  challengePoints: 10,
  tracker: 'Strivona',
  valid: true,
  errorMessage: null,
  ...changes,
});
const MINE_START = new Date(2024, 2, 1, 7, 30).getTime();
const MINE = record({ id: 31, sport: 'Cycling', startTime: MINE_START, duration: 5400, distance: 5.3 });
/**
 * Comes from another tracker, so its row has no edit button; the cases that edit use MINE.
 */
const TRACKED = record({ id: 32, tracker: 'Endomondo' });
const PAGE = { data: [], metaData: {} };
/**
 * A new form starts on Running, so the cases pick Cycling when they need to tell an entered choice
 * from a fresh form.
 */
const ACTIVITIES = [{ activityName: 'Running' }, { activityName: 'Cycling' }];

const LEADERBOARD = {
  method: 'GET',
  url: `${ORIGIN}/rest/users/leaderboard?userId=7&challengeId=11&offset=0&limit=5`,
  headers: HEADERS,
  body: undefined,
};

beforeEach(() => {
  // The list batches its redraws on a timer; on a fake clock that timer fires only when a test
  // moves the clock, inside act(), never after the test has looked.
  jest.useFakeTimers();
  // Set after the fake timers, which may put a Date of their own in place; a spy made earlier
  // could be left on the replaced one.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  // Also undoes a clock that a case has moved on by a day, so the next case starts from NOW again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const renderScreen = (...replies: ScriptedReply[]) => renderScreenWith([MINE, TRACKED], ...replies);

/**
 * The first two replies serve the load: activities, then workouts, in the order the screen asks
 * for them. The replies of a case therefore begin with its own first request.
 */
async function renderScreenWith(list: WorkoutShape[], ...replies: ScriptedReply[]) {
  const net = installFakeFetch(json(ACTIVITIES), json(list), ...replies);
  const view = renderWithProviders(<WorkoutScreen />, {
    preloadedState: {
      auth: { user: USER, username: '', password: '', token: 'tok', error: '', loading: false },
      // The "Users" leaderboard is the one the Start tab shows.
      leaderboard: { ...leaderboardInitialState, currentLeaderboard: 'Users' },
    },
  });
  // The load must have ended before the records are emptied, or its late actions would be counted
  // as the work of the case.
  await settle();
  // Emptied in place, because the recorders go on writing to these same arrays; assigning new ones
  // would cut the case off from them.
  view.actions.length = 0;
  net.requests.length = 0;
  return { ...view, net };
}

/**
 * An act() around an empty async function lets waiting promises run and React draw the result. It
 * does not move the fake clock.
 */
const settle = () => act(async () => undefined);

/** Holds the next reply back until the returned function is called. */
function holdNextReply(net: ReturnType<typeof installFakeFetch>) {
  // A placeholder only until the next line: the Promise constructor runs its function at once, so
  // release is the real resolver before anyone can call it.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reply = net.fetch.getMockImplementation()!;
  // Only the next call waits; later ones use the usual implementation. The scripted reply is taken
  // before the wait, so a request made meanwhile gets the following reply and not this one.
  net.fetch.mockImplementationOnce(async (url, init) => {
    const response = await reply(url, init);
    await gate;
    return response;
  });
  // Settles after opening the gate, so the caller finds everything that hung on the held reply
  // already done.
  return async () => {
    release();
    await settle();
  };
}
/**
 * A text name must match in full and in case. That keeps 'Add workout', the icon in the header,
 * apart from 'Add Workout', the button that submits the form.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const rowIds = () => screen.queryAllByTestId(/^workout-row-/).map((r) => r.props.testID);
/**
 * The editor stays mounted while hidden, so its duration button, and not the component, tells
 * whether it is open.
 */
const editorShown = () => screen.queryByRole('button', { name: /^Duration/ }) !== null;

describe('WorkoutScreen', () => {
  it('asks for the workouts and the activities when first shown, and lists the workouts', async () => {
    // Does not use renderScreen, which would empty the very requests and actions this case is
    // about.
    const net = installFakeFetch(json(ACTIVITIES), json([MINE, TRACKED]));
    const { types } = renderWithProviders(<WorkoutScreen />, {
      preloadedState: { auth: { user: USER, username: '', password: '', token: 'tok', error: '', loading: false } },
    });
    expect(screen.getByRole('header', { name: 'My Workouts' })).toBeTruthy();
    await settle();
    // The editor inside runs its first step before the screen does.
    expect(net.requests).toEqual([
      { method: 'GET', url: `${ORIGIN}/rest/challenges/activities`, headers: HEADERS, body: undefined },
      { method: 'GET', url: `${ORIGIN}/rest/workouts/?userId=7`, headers: HEADERS, body: undefined },
    ]);
    // The activities are requested first but dispatch nothing until they arrive, so the refreshing
    // action leads.
    expect(types()).toEqual([T.REFRESHING_WORKOUTS, T.GET_ACTIVITIES_SUCCESS, T.GET_WORKOUTS_SUCCESS]);
    expect(rowIds()).toEqual(['workout-row-31', 'workout-row-32']);
    expect(editorShown()).toBe(false);
  });

  it('adds a workout: the editor hides, the new one goes first, then the leaderboard is asked for', async () => {
    const added = record({ id: 40, duration: 600 });
    const { net, types } = await renderScreen(json(added, 201), json(PAGE));
    press('Add workout');
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    press('Add Workout');
    // Checked before settling: the screen hides the editor at once on submitting, without waiting
    // for the reply.
    expect(editorShown()).toBe(false);
    await settle();
    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: `${ORIGIN}/rest/users/7/workouts/`,
        headers: HEADERS,
        body: { startTime: START, activity: 'Running', duration: 0, distance: 0 },
      },
      LEADERBOARD,
    ]);
    // The spinner belongs to the leaderboard request, which starts only when the submitting flag
    // falls after the add.
    expect(types()).toEqual([T.SUBMITTING, T.ADD_WORKOUT_SUCCESS, T.SHOW_SPINNER, T.GET_USER_LEADERBOARD_SUCCESS]);
    expect(rowIds()).toEqual(['workout-row-40', 'workout-row-31', 'workout-row-32']);
  });

  it('edits a workout in place, sending its id and its duration back in minutes', async () => {
    const changed = { ...MINE, sport: 'Running' };
    const { net } = await renderScreen(json(changed), json(PAGE));
    fireEvent.press(within(screen.getByTestId('workout-row-31')).getByRole('button', { name: 'Edit Cycling 1 March' }));
    expect(screen.getByRole('header', { name: 'Edit Workout' })).toBeTruthy();
    // 5400 seconds are 90 minutes, shown as 1:30 and sent below as 90.
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
    // The first press is on the button showing the present activity, the second on the one to
    // change to.
    press('Cycling');
    press('Running');
    press('Update Workout');
    await settle();
    expect(net.requests).toEqual([
      {
        method: 'PUT',
        url: `${ORIGIN}/rest/workouts/31`,
        headers: HEADERS,
        body: { startTime: MINE_START, activity: 'Running', duration: 90, distance: 5.3 },
      },
      LEADERBOARD,
    ]);
    expect(rowIds()).toEqual(['workout-row-31', 'workout-row-32']);
    expect(within(screen.getByTestId('workout-row-31')).getByText('Running')).toBeTruthy();
  });

  it('deletes a workout without asking, and forgets the record once the change has ended', async () => {
    const { net, types } = await renderScreen(noContent(), json(PAGE));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Cycling 1 March' }));
    press('Delete workout');
    expect(editorShown()).toBe(false);
    await settle();
    // An exact list, so it also shows that a delete that was applied does not read the workouts
    // again.
    expect(net.requests).toEqual([
      { method: 'DELETE', url: `${ORIGIN}/rest/workouts/31`, headers: HEADERS, body: undefined },
      LEADERBOARD,
    ]);
    expect(types()).toEqual([T.SUBMITTING, T.DELETE_WORKOUT_SUCCESS, T.SHOW_SPINNER, T.GET_USER_LEADERBOARD_SUCCESS]);
    expect(rowIds()).toEqual(['workout-row-32']);
    press('Add workout');
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete workout' })).toBeNull();
  });

  it('a failed change leaves the rows as they were and still asks for the leaderboard', async () => {
    const { net, types } = await renderScreen(json({ error: 'bad request' }, 400), json(PAGE));
    press('Add workout');
    press('Add Workout');
    await settle();
    expect(types()).toEqual([T.SUBMITTING, T.ADD_WORKOUT_FAIL, T.SHOW_SPINNER, T.GET_USER_LEADERBOARD_SUCCESS]);
    // A refused add brings one GET, the leaderboard; the workouts are not read again.
    expect(net.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(rowIds()).toEqual(['workout-row-31', 'workout-row-32']);
  });

  it('closing the editor sends nothing and forgets the record', async () => {
    const { net } = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Cycling 1 March' }));
    press('Close');
    expect(editorShown()).toBe(false);
    press('Add workout');
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    // MINE would show 1:30 here, so 0:00 proves that nothing of the record was carried over.
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    await settle();
    expect(net.requests).toEqual([]);
  });

  it('an edit closed without saving opens again from the record', async () => {
    await renderScreen();
    press('Edit Cycling 1 March');
    press('Cycling');
    press('Running');
    press('Close');
    press('Edit Cycling 1 March');
    expect(screen.getByRole('header', { name: 'Edit Workout' })).toBeTruthy();
    // Running was chosen but not saved. Each opening for a record raises the build number, so the
    // form starts again from the record's Cycling.
    expect(screen.getByRole('button', { name: 'Cycling' })).toBeTruthy();
  });

  it("a new workout's form outlives a closing, a record's does not, and a hidden editor keeps the record it slides away with", async () => {
    await renderScreen();
    press('Add workout');
    press('Running');
    press('Cycling');
    press('Close');
    press('Add workout');
    // Opening for a new workout twice in a row leaves build at 0, so the form and its choice are
    // kept.
    expect(screen.getByRole('button', { name: 'Cycling' })).toBeTruthy();
    press('Close');
    press('Edit Cycling 1 March');
    press('Close');
    // Hiding changes only the visible flag; the record stays in the props, so the form does not
    // turn into an empty one while it slides away.
    expect(screen.UNSAFE_getByType(AddWorkoutModal).props.workout).toEqual(MINE);
    // A new workout after a record's form starts afresh.
    press('Add workout');
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    // Editing the record raised build to 1 and this opening raises it to 2, so the earlier choice
    // of Cycling is gone.
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
  });

  it('the add icon flips the editor', async () => {
    await renderScreen();
    press('Add workout');
    expect(editorShown()).toBe(true);
    press('Add workout');
    expect(editorShown()).toBe(false);
  });

  it('the add icon opens a new workout while an edit is still under way, and its submit adds', async () => {
    const added = record({ id: 40 });
    const { net } = await renderScreen(json({ ...MINE, sport: 'Running' }), json(added, 201), json(PAGE));
    // The update is the next request, so it is the one kept waiting while the new workout is
    // entered.
    const release = holdNextReply(net);
    press('Edit Cycling 1 March');
    press('Cycling');
    press('Running');
    press('Update Workout');
    press('Add workout');
    // Submitting the update had already hidden the editor, so the icon opens it, and does so with
    // no record.
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update Workout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete workout' })).toBeNull();
    press('Add Workout');
    await release();
    // Two changes that overlap bring a single leaderboard request at the end.
    expect(net.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PUT ${ORIGIN}/rest/workouts/31`,
      `POST ${ORIGIN}/rest/users/7/workouts/`,
      `GET ${LEADERBOARD.url}`,
    ]);
    expect(rowIds()).toEqual(['workout-row-40', 'workout-row-31', 'workout-row-32']);
  });

  it('a change that ends leaves an editor open on another workout as it is', async () => {
    const other = record({
      id: 33,
      sport: 'Walking',
      startTime: new Date(2024, 2, 2, 9, 0).getTime(),
      duration: 2700,
      distance: 4,
    });
    const { net } = await renderScreenWith([MINE, other], json({ ...MINE, sport: 'Running' }), json(PAGE), json(other));
    const release = holdNextReply(net);
    press('Edit Cycling 1 March');
    press('Cycling');
    press('Running');
    press('Update Workout');
    press('Edit Walking 2 March');
    await release();
    expect(screen.getByRole('header', { name: 'Edit Workout' })).toBeTruthy();
    // 2700 seconds are 45 minutes, so the form still belongs to workout 33. The end of the change
    // to 31 clears only an editor open on 31.
    expect(screen.getByText('0:45 (h:mm)')).toBeTruthy();
    expect(screen.getByText('2024-03-02 09:00')).toBeTruthy();
    press('Update Workout');
    await settle();
    // Index 2 because the update of 31 and its leaderboard request come first.
    expect(net.requests[2]).toEqual({
      method: 'PUT',
      url: `${ORIGIN}/rest/workouts/33`,
      headers: HEADERS,
      body: { startTime: other.startTime, activity: 'Walking', duration: 45, distance: 4 },
    });
  });

  it('after a failed add, the next add opens with what was entered, its start included', async () => {
    // Two rounds: the refused add with its leaderboard, then the accepted add with its own.
    const { net } = await renderScreen(
      json({ error: 'bad request' }, 400),
      json(PAGE),
      json(record({ id: 40 }), 201),
      json(PAGE),
    );
    press('Add workout');
    press('Running');
    press('Cycling');
    press('Add Workout');
    await settle();
    // A day later the form still holds the start entered, not the time of the opening.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 86_400_000);
    press('Add workout');
    expect(screen.getByRole('button', { name: 'Cycling' })).toBeTruthy();
    expect(screen.getByText('2024-03-07 18:05')).toBeTruthy();
    press('Add Workout');
    await settle();
    // Both bodies carry START, although the second was sent with the clock a day later.
    expect(net.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { startTime: START, activity: 'Cycling', duration: 0, distance: 0 },
      { startTime: START, activity: 'Cycling', duration: 0, distance: 0 },
    ]);
    // That one went through: the next add starts afresh.
    press('Add workout');
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    // A fresh form takes its start from the moved clock, hence 8 March.
    expect(screen.getByText('2024-03-08 18:05')).toBeTruthy();
  });

  it('an add the service saved but whose reply was unusable is not offered again: the list read again shows it once', async () => {
    // What the editor sends: cycling from now, nothing entered for duration and distance.
    const saved = record({ id: 40, sport: 'Cycling', duration: 0, distance: 0 });
    // The status says created but the text is not JSON, so the workout exists while its record
    // cannot be taken from the reply. Only the list read again can supply the row.
    const { net } = await renderScreen({ status: 201, body: 'saved' }, json([saved, MINE, TRACKED]), json(PAGE));
    press('Add workout');
    press('Running');
    press('Cycling');
    press('Add Workout');
    await settle();
    expect(rowIds()).toEqual(['workout-row-40', 'workout-row-31', 'workout-row-32']);
    // Filters by address because the leaderboard request is a GET as well.
    expect(net.requests.filter((r) => r.method === 'GET' && r.url.endsWith('/rest/workouts/?userId=7'))).toHaveLength(
      1,
    );
    // Had the editor given the add back, saving it again would have made the workout twice.
    press('Add workout');
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
  });

  it('after a failed update, the next edit of that record opens with what was entered', async () => {
    const { net } = await renderScreen(networkError, json(PAGE), json({ ...MINE, sport: 'Running' }), json(PAGE));
    press('Edit Cycling 1 March');
    press('Cycling');
    press('Running');
    press('Update Workout');
    await settle();
    // Adding is not affected by the edit that failed.
    press('Add workout');
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    // A new form starts on Running too, so the duration is what tells it from the failed edit,
    // which holds 1:30.
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    press('Close');
    press('Edit Cycling 1 March');
    expect(screen.getByRole('header', { name: 'Edit Workout' })).toBeTruthy();
    // The record in the list still says Cycling; Running can only come from what was entered
    // before the failure.
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
    press('Update Workout');
    await settle();
    // The second update repeats the first in full, so the start, duration and distance outlived
    // the failure along with the activity.
    expect(net.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { startTime: MINE_START, activity: 'Running', duration: 90, distance: 5.3 },
      { startTime: MINE_START, activity: 'Running', duration: 90, distance: 5.3 },
    ]);
  });

  it('with no workouts shows the header alone', async () => {
    // An empty list makes the list component draw nothing, while the header belongs to the screen
    // and stays, with its icon for adding.
    installFakeFetch(json(ACTIVITIES), json([]));
    renderWithProviders(<WorkoutScreen />, {
      preloadedState: { auth: { user: USER, username: '', password: '', token: 'tok', error: '', loading: false } },
    });
    await settle();
    expect(screen.getByRole('header', { name: 'My Workouts' })).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });
});
