/*
 * Drives the workout editor through its drawn controls and checks the labels it shows and the
 * arguments its callbacks receive. Each test installs a fake fetch for the activities request,
 * renders the editor and lets the reply land, then presses buttons, turns wheels and passes new
 * props as the surrounding screen would. The clock is held by a mocked Date.now and the date
 * dialog is replaced by a fake with plain buttons. Expected times are built from local date parts,
 * so they hold in whatever time zone the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { GET_ACTIVITIES_SUCCESS } from '../../state/actionTypes';
import { workoutInitialState } from '../../state/workoutSlice';
import { AUTH_HEADERS, installFakeFetch, json } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import AddWorkoutModal from './AddWorkoutModal';

// The phone's date dialog has no test build: this stand-in shows what it was given and
// confirms a fixed local time, or the time it opened at. Like the real one, it draws its custom
// header on iOS alone.
const mockPicked = new Date(2024, 0, 2, 3, 4);
// Jest moves this call above the imports, so the factory requires its own modules and may name an
// outer variable only if it starts with "mock". mockPicked is read when Pick is pressed, by which
// time it has its value.
jest.mock('react-native-modal-datetime-picker', () => {
  const { Platform, Pressable, Text, View } = jest.requireActual('react-native');
  const { COLOR_BLACK } = jest.requireActual('../../shell/palette');
  return function FakeDateTimePicker(props: {
    isVisible: boolean;
    mode: string;
    date: Date;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
    customHeaderIOS?: () => React.JSX.Element;
  }) {
    // Drawing nothing while hidden lets the tests tell a closed dialog by its missing test id.
    if (!props.isVisible) return null;
    const Title = Platform.OS === 'ios' ? props.customHeaderIOS : undefined;
    return (
      <View testID="date-dialog">
        {Title && <Title />}
        <Text style={{ color: COLOR_BLACK }}>{`${props.mode} at ${props.date.getTime()}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Pick" onPress={() => props.onConfirm(mockPicked)} />
        <Pressable accessibilityRole="button" accessibilityLabel="Keep" onPress={() => props.onConfirm(props.date)} />
        <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" onPress={props.onCancel} />
      </View>
    );
  };
});

/**
 * Months count from zero, so this is 7 March. The 30 seconds are there to be dropped: a new
 * workout is expected to start at 18:05 exactly, both in the dialog and in what is submitted.
 */
const NOW = new Date(2024, 2, 7, 18, 5, 30).getTime();
const RECORD: WorkoutShape = {
  id: 31,
  sport: 'Cycling',
  startTime: new Date(2024, 1, 29, 6, 45).getTime(),
  duration: 5400,
  distance: 5.25,
  tracker: 'Strivona',
};
/**
 * The entry named by a number must be left out of the offered list.
 */
const ACTIVITIES = [
  { activityName: 'Running' },
  { activityName: 'Cycling' },
  { activityName: 42 },
  { activityName: 'Swimming' },
];

/**
 * The mock reads this variable at each call, so a test moves the clock by assigning it.
 */
let now = NOW;
beforeEach(() => {
  now = NOW;
  // Only Date.now is replaced; new Date() without arguments still reads the real clock. The
  // expected times therefore hold only while the editor takes the current time from Date.now.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

// `build` as the screen sets it: new as the editor opens for a record, or for a new workout after one.
async function renderEditor(props: { visible?: boolean; workout?: WorkoutShape | null; build?: number } = {}) {
  // The fetch must be in place before rendering, because the editor asks for the activities as
  // soon as it is built, even when hidden.
  const net = installFakeFetch(json(ACTIVITIES));
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const onDelete = jest.fn();
  // Each update states the props afresh: one left out returns to its default here, not to its
  // earlier value. So update({ visible: false }) also takes the record and the build away. The
  // callbacks stay the same mocks throughout.
  const ui = (p: typeof props) => (
    <AddWorkoutModal
      visible={p.visible ?? true}
      workout={p.workout ?? null}
      build={p.build}
      onClose={onClose}
      onSubmit={onSubmit}
      onDelete={onDelete}
    />
  );
  const view = renderWithProviders(ui(props), {
    preloadedState: { auth: { user: { id: 7 }, username: '', password: '', token: 'tok', error: '', loading: false } },
  });
  // Let the activity reply land before the member acts.
  await act(async () => undefined);
  return { ...view, net, onClose, onSubmit, onDelete, update: (p: typeof props) => view.rerender(ui(p)) };
}

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there and is not drawn twice.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The index of the entry a wheel column is set to, as its native view is told it (`selectedIndex` on iOS, `selected` on Android). */
function selectedIndex(testID: string): number {
  const { props } = screen.getByTestId(testID);
  return Platform.OS === 'ios' ? props.selectedIndex : props.selected;
}

/** Turns a wheel's columns and confirms, as the member does. */
function chooseOnWheel(
  title: string,
  first: [string, number | string, number],
  third: [string, number | string, number],
) {
  // Each tuple is a column's test id ending, the value reported and its index. The wheel must
  // already be open, and neither turn counts until Confirm is pressed.
  fireEvent(screen.getByTestId(`${title}-${first[0]}`), 'valueChange', first[1], first[2]);
  fireEvent(screen.getByTestId(`${title}-${third[0]}`), 'valueChange', third[1], third[2]);
  press('Confirm');
}

describe('AddWorkoutModal', () => {
  // The editor is built hidden, then shown and hidden again. A single request shows that loading
  // belongs to building the editor, not to opening it.
  it('asks for the activities once, with the token, when first built', async () => {
    const { net, update, types } = await renderEditor({ visible: false });
    update({ visible: true });
    update({ visible: false });
    expect(net.requests).toEqual([
      {
        method: 'GET',
        url: 'https://strivona.test/rest/challenges/activities',
        headers: AUTH_HEADERS('tok'),
        body: undefined,
      },
    ]);
    expect(types()).toEqual([GET_ACTIVITIES_SUCCESS]);
  });

  it('opens for adding with the defaults and the current time', async () => {
    await renderEditor();
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('2024-03-07 18:05')).toBeTruthy();
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    expect(screen.getByText('0.0 (km)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Workout' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete workout' })).toBeNull();
  });

  // Seconds come in and minutes go out: 5400 is drawn as 1:30 and submitted as 90. The distance is
  // in kilometres both ways.
  it('fills from a record: its duration as seconds, its distance as kilometres', async () => {
    // As the screen does: the editor is built for adding, then opened for the record.
    const { onDelete, onSubmit, update } = await renderEditor({ visible: false });
    update({ visible: true, workout: RECORD, build: 1 });
    expect(screen.getByRole('header', { name: 'Edit Workout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cycling' })).toBeTruthy();
    expect(screen.getByText('2024-02-29 06:45')).toBeTruthy();
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
    expect(screen.getByText('5,2.5 (km)')).toBeTruthy();
    press('Delete workout');
    expect(onDelete).toHaveBeenCalledWith(31);
    press('Update Workout');
    expect(onSubmit).toHaveBeenCalledWith(31, 'Cycling', RECORD.startTime, 90, 5.25);
  });

  // Minutes are padded to two figures, so 5 reads 0:05, and a whole distance keeps its tenth, so
  // 12 reads 12,0.
  it('shows the chosen duration and distance in their label forms', async () => {
    await renderEditor();
    press(/^Duration/);
    chooseOnWheel('Duration', ['hours', 0, 0], ['minutes', 5, 5]);
    expect(screen.getByText('0:05 (h:mm)')).toBeTruthy();
    press(/^Duration/);
    chooseOnWheel('Duration', ['hours', 23, 23], ['minutes', 59, 59]);
    expect(screen.getByText('23:59 (h:mm)')).toBeTruthy();
    press(/^Distance/);
    chooseOnWheel('Distance', ['kilometres', 12, 12], ['metres', 0, 0]);
    expect(screen.getByText('12,0 (km)')).toBeTruthy();
  });

  it('reads the web picker, which reports option texts, by the entry at the index', async () => {
    const { onSubmit } = await renderEditor();
    press(/^Distance/);
    // The metres column goes in steps of 100, so index 2 is 200 metres and the sum is 42 + 0.2 =
    // 42.2. The reported values are strings here, which would not add up as numbers.
    chooseOnWheel('Distance', ['kilometres', '42', 42], ['metres', '200', 2]);
    expect(screen.getByText('42,2 (km)')).toBeTruthy();
    press('Add Workout');
    // A new workout has no id, so the first argument is undefined; the untouched duration goes out
    // as 0.
    expect(onSubmit).toHaveBeenCalledWith(undefined, 'Running', new Date(2024, 2, 7, 18, 5).getTime(), 0, 42.2);
  });

  it('a cancelled wheel changes nothing, and opens again at the held values', async () => {
    await renderEditor();
    press(/^Distance/);
    chooseOnWheel('Distance', ['kilometres', 5, 5], ['metres', 300, 3]);
    press(/^Distance/);
    // Only this column is turned, to index 9, and the wheel is then left by Cancel.
    fireEvent(screen.getByTestId('Distance-metres'), 'valueChange', 900, 9);
    press('Cancel');
    expect(screen.getByText('5,3 (km)')).toBeTruthy();
    press(/^Distance/);
    // A wheel that remembered the abandoned turn would open at 9 instead of the confirmed 3.
    expect(selectedIndex('Distance-metres')).toBe(3);
    expect(selectedIndex('Distance-kilometres')).toBe(5);
  });

  it('submits the computed values, then resets to a new workout', async () => {
    const { onSubmit } = await renderEditor();
    press('Running');
    press('Swimming');
    press(/^Duration/);
    chooseOnWheel('Duration', ['hours', 1, 1], ['minutes', 30, 30]);
    press(/^Distance/);
    chooseOnWheel('Distance', ['kilometres', 0, 0], ['metres', 700, 7]);
    expect(screen.getByText('0,7 (km)')).toBeTruthy();
    press('Add Workout');
    // Numbers are compared exactly. The distance is the double just above 0.7, which is what 7 *
    // 0.1 gives, so a change in how the tenths are worked out can fail here while the label still
    // reads 0,7.
    expect(onSubmit).toHaveBeenCalledWith(
      undefined,
      'Swimming',
      new Date(2024, 2, 7, 18, 5).getTime(),
      90,
      0.7000000000000001,
    );
    // onSubmit returned nothing, so there is no answer to wait for: the form is back at its
    // defaults at once, while still open.
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    expect(screen.getByText('0.0 (km)')).toBeTruthy();
  });

  it('offers the activities by name and closes the list on a choice', async () => {
    await renderEditor();
    press('Running');
    expect(screen.getByRole('button', { name: 'Swimming' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '42' })).toBeNull();
    press('Cycling');
    expect(screen.queryByRole('button', { name: 'Swimming' })).toBeNull();
    // With the list closed, the one Cycling button left is the field showing the choice.
    expect(screen.getByRole('button', { name: 'Cycling' })).toBeTruthy();
  });

  it('picks the start in a date-and-time dialog titled "Select start time"', async () => {
    await renderEditor();
    press(/^Start Date/);
    expect(screen.getByRole('header', { name: 'Select start time' })).toBeTruthy();
    // The dialog opens at the held start, already cut to the minute, not at the clock's 18:05:30.
    expect(screen.getByText(`datetime at ${new Date(2024, 2, 7, 18, 5).getTime()}`)).toBeTruthy();
    press('Pick');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(screen.getByText('2024-01-02 03:04')).toBeTruthy();
  });

  // Dismissing must both hide the dialog and leave the start alone; the fake passes no date on
  // this path.
  it('a cancelled date dialog keeps the start', async () => {
    await renderEditor();
    press(/^Start Date/);
    press('Dismiss');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(screen.getByText('2024-03-07 18:05')).toBeTruthy();
  });

  it('moves the start to now on each opening while adding, and keeps the other choices', async () => {
    const { update, onClose } = await renderEditor();
    press(/^Distance/);
    chooseOnWheel('Distance', ['kilometres', 5, 5], ['metres', 300, 3]);
    press('Close');
    expect(onClose).toHaveBeenCalled();
    update({ visible: false });
    // The clock moves on while the editor is hidden, so the new start can only come from the next
    // opening. The build stays the same, and the confirmed 5.3 kilometres survive.
    now = new Date(2024, 2, 8, 9, 15).getTime();
    update({ visible: true });
    expect(screen.getByText('2024-03-08 09:15')).toBeTruthy();
    expect(screen.getByText('5,3 (km)')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
  });

  it('an edited record keeps its start when the activity list arrives after the editor opened', async () => {
    const { onSubmit, update, store } = await renderEditor({ visible: false });
    update({ visible: true, workout: RECORD, build: 1 });
    // The clock is moved so that a start wrongly set to now would show as 2024-03-08 09:15 instead
    // of passing unnoticed.
    now = new Date(2024, 2, 8, 9, 15).getTime();
    act(() => {
      store.dispatch({
        type: GET_ACTIVITIES_SUCCESS,
        payload: [{ activityName: 'Cycling' }, { activityName: 'Rowing' }],
      });
    });
    // Same record and same build: rendering again must not refill the form or count as a new
    // opening.
    update({ visible: true, workout: RECORD, build: 1 });
    expect(screen.getByText('2024-02-29 06:45')).toBeTruthy();
    press('Cycling');
    press('Rowing');
    press('Update Workout');
    expect(onSubmit).toHaveBeenCalledWith(31, 'Rowing', RECORD.startTime, 90, 5.25);
  });

  // Both values hold more than their labels show: the start has 30.5 seconds past the minute, and
  // 5430 seconds is 90.5 minutes, drawn as 1:30. Rebuilding the duration from the wheel's hours
  // and minutes would send 90 and lose the half minute.
  it("sends the record's own start and duration when their dialogs were confirmed unchanged", async () => {
    const startTime = new Date(2024, 1, 29, 6, 45, 30, 500).getTime();
    const { onSubmit, update } = await renderEditor({ visible: false });
    update({ visible: true, workout: { ...RECORD, startTime, duration: 5430 }, build: 1 });
    press(/^Start Date/);
    expect(screen.getByText(`datetime at ${startTime}`)).toBeTruthy();
    press('Keep');
    press(/^Duration/);
    press('Confirm');
    expect(screen.getByText('2024-02-29 06:45')).toBeTruthy();
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
    press('Update Workout');
    expect(onSubmit).toHaveBeenCalledWith(31, 'Cycling', startTime, 90.5, 5.25);
  });

  /** Submits the form as it stands; the returned function answers whether it comes back. */
  function submitHeld(onSubmit: jest.Mock, name: string) {
    // A promise runs its executor at once, so answer is already the real resolver when this
    // function returns. The held reply serves one submit only; a later one gets undefined from the
    // mock again.
    let answer: (giveBack: boolean) => void = () => undefined;
    onSubmit.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    press(name);
    // The async act lets the editor's reaction to the answer finish before the test reads the
    // screen.
    return (giveBack: boolean) => act(async () => answer(giveBack));
  }

  it('a new workout given back after an add that was not taken keeps its start at every opening', async () => {
    const { onSubmit, update } = await renderEditor();
    press('Running');
    press('Swimming');
    const answer = submitHeld(onSubmit, 'Add Workout');
    // The form resets as soon as it is submitted, before any answer; the sent work is held aside
    // until then.
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    update({ visible: false });
    // The answer arrives while the editor is hidden, and true asks for the work to be given back.
    await answer(true);
    now = new Date(2024, 2, 8, 9, 15).getTime();
    update({ visible: true });
    expect(screen.getByRole('button', { name: 'Swimming' })).toBeTruthy();
    expect(screen.getByText('2024-03-07 18:05')).toBeTruthy();
    // A second opening is tried because a new workout's start normally moves to now each time; the
    // returned one must stay exempt until it is sent.
    update({ visible: false });
    update({ visible: true });
    expect(screen.getByText('2024-03-07 18:05')).toBeTruthy();
    // Sent again and taken: the next new workout starts afresh.
    press('Add Workout');
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('2024-03-08 09:15')).toBeTruthy();
  });

  // Two submits are left unanswered at once: an edit of the record to Swimming, then a new workout
  // set to Cycling. The form is changed before either answer comes, so neither may overwrite its
  // 0:05 and Running.
  it('work given back never replaces a form the member has changed since; an edit keeps its own', async () => {
    const { onSubmit, update } = await renderEditor({ visible: false });
    update({ visible: true, workout: RECORD, build: 1 });
    press('Cycling');
    press('Swimming');
    const answerEdit = submitHeld(onSubmit, 'Update Workout');
    update({ visible: true, workout: null, build: 2 });
    press('Running');
    press('Cycling');
    const answerAdd = submitHeld(onSubmit, 'Add Workout');
    press(/^Duration/);
    chooseOnWheel('Duration', ['hours', 0, 0], ['minutes', 5, 5]);
    // The answers come in the opposite order to the submits, so the result cannot rest on the edit
    // being answered first.
    await answerAdd(true);
    await answerEdit(true);
    expect(screen.getByText('0:05 (h:mm)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    // The edit's work comes back with its record, not with a new workout.
    update({ visible: true, workout: RECORD, build: 3 });
    expect(screen.getByRole('button', { name: 'Swimming' })).toBeTruthy();
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
  });

  it('resets when the record is taken away, leaving the activity list as it is', async () => {
    const { update } = await renderEditor({ visible: false });
    update({ visible: true, workout: RECORD, build: 1 });
    expect(screen.getByText('1:30 (h:mm)')).toBeTruthy();
    // The editor stays visible throughout, so it is the change of record and build that clears the
    // form, not a new opening.
    update({ visible: true, workout: null, build: 2 });
    expect(screen.getByRole('header', { name: 'Add Workout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Running' })).toBeTruthy();
    expect(screen.getByText('0:00 (h:mm)')).toBeTruthy();
    expect(screen.getByText('0.0 (km)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete workout' })).toBeNull();
  });

  // The mocked onClose changes no props; hiding the editor is left to whoever renders it.
  it('the close icon only reports the close', async () => {
    const { onClose, onSubmit } = await renderEditor();
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Rendered without renderEditor, whose fetch would answer with a list. Running can still be
  // pressed, so the default sport does not depend on the activities having loaded.
  it('shows only the close control of the activity list when the activities failed', async () => {
    const net = installFakeFetch(json({ error: 'down' }, 500));
    renderWithProviders(<AddWorkoutModal visible onClose={jest.fn()} onSubmit={jest.fn()} onDelete={jest.fn()} />, {
      preloadedState: { workout: workoutInitialState },
    });
    await act(async () => undefined);
    // A failed request is not repeated at once.
    expect(net.requests).toHaveLength(1);
    press('Running');
    // One Close belongs to the editor and the other to the opened, empty list.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cycling' })).toBeNull();
  });
});
