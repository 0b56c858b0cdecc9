/*
 * Mounts the workout list by itself, with jest functions as its two callbacks, and checks what a
 * member sees, hears and can press. Each case starts from a valid record, overrides only the
 * fields it is about, renders, and then looks inside one row found by the id in its testID. The
 * cases run from plain display and spoken labels through the edit control and the status icon to
 * input that is no list and records with missing or wrongly typed fields.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { CHECK_MARK_GREEN, COLOR_DARK_RED } from '../../shell/palette';
import WorkoutList from './WorkoutList';

/**
 * Months count from zero here, so 2 is March. The date is built in local time, so the time zone of
 * the machine does not move the day.
 */
const MARCH_7 = new Date(2024, 2, 7, 18, 5).getTime();
/**
 * The changes are spread last, so an explicit undefined replaces the default: own({ id: undefined
 * }) has no usable id rather than 1.
 */
const own = (changes: Partial<WorkoutShape> = {}): WorkoutShape => ({
  id: 1,
  sport: 'Running',
  startTime: MARCH_7,
  challengePoints: 12,
  tracker: 'Strivona',
  valid: true,
  errorMessage: null,
  ...changes,
});

function renderList(workouts: unknown, refreshing = false) {
  const onRefresh = jest.fn();
  const onEdit = jest.fn();
  const view = render(
    <WorkoutList workouts={workouts} refreshing={refreshing} onRefresh={onRefresh} onEdit={onEdit} />,
  );
  return { ...view, onRefresh, onEdit };
}

const row = (id: number) => within(screen.getByTestId(`workout-row-${id}`));
/**
 * Tries the colour inside the style first, then a colour prop of its own, so either way of drawing
 * the icon is accepted.
 */
const iconColor = (id: number, name: string) =>
  row(id).getByTestId(`icon-${name}`).props.style?.color ?? row(id).getByTestId(`icon-${name}`).props.color;

describe('WorkoutList', () => {
  it('shows one row per workout in the order held, with its six cells', () => {
    // Record 2 starts earlier than record 1, so a sort from oldest to newest would swap the rows
    // and fail the case.
    renderList([
      own({ id: 1, sport: 'Cycling', challengePoints: 3.5 }),
      own({ id: 2, startTime: new Date(2023, 11, 25, 9).getTime() }),
    ]);
    const rows = screen.getAllByTestId(/^workout-row-/);
    expect(rows.map((r) => r.props.testID)).toEqual(['workout-row-1', 'workout-row-2']);
    expect(row(1).getByText('Cycling')).toBeTruthy();
    expect(row(1).getByText('3.5')).toBeTruthy();
    expect(row(1).getByText('7 Mar')).toBeTruthy();
    expect(row(1).getByText('S')).toBeTruthy();
    expect(row(2).getByText('25 Dec')).toBeTruthy();
  });

  it.each([
    ['by hand', own({ id: 6, challengePoints: 90 }), ['90 points', '7 March', 'entered by hand', 'Valid']],
    [
      'from a tracker, flagged',
      own({ id: 6, challengePoints: 1, tracker: 'Runkeeper', valid: false }),
      ['1 point', '7 March', 'from Runkeeper', 'Not valid'],
    ],
  ])('a screen reader hears a workout %s in words, in a list of workouts', (_case, workout, words) => {
    renderList([workout]);
    expect(screen.getByTestId('workout-row-6').props.role).toBe('listitem');
    for (const said of words) expect(row(6).getByLabelText(said)).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.role).toBe('list');
  });

  // The name must match in case as well: 'endomondo' is not 'Endomondo', so it is marked S and can
  // be edited, like a record with no tracker.
  it.each([
    ['Endomondo', 'E'],
    ['Runkeeper', 'R'],
    ['Strivona', 'S'],
    ['endomondo', 'S'],
    [undefined, 'S'],
  ])('a workout from %p is marked %p; only own ones can be edited', (tracker, mark) => {
    const { onEdit } = renderList([own({ id: 5, tracker })]);
    expect(row(5).getByText(mark)).toBeTruthy();
    const edit = row(5).queryByRole('button', { name: 'Edit Running 7 March' });
    if (mark === 'S') {
      fireEvent.press(edit!);
      expect(onEdit).toHaveBeenCalledWith(5);
    } else {
      expect(edit).toBeNull();
      expect(row(5).queryByTestId('icon-ios-create')).toBeNull();
    }
  });

  // The check mark needs valid to be true and the message to be null or empty. A message that is
  // absent counts against the workout, although null does not.
  it.each<[string, Partial<WorkoutShape>, 'alert' | 'check mark']>([
    ['valid without a message', { valid: true, errorMessage: null }, 'check mark'],
    ['valid with an empty message', { valid: true, errorMessage: '' }, 'check mark'],
    ['not valid', { valid: false, errorMessage: null }, 'alert'],
    ['valid with a message', { valid: true, errorMessage: 'Too fast' }, 'alert'],
    ['valid without the message field', { valid: true, errorMessage: undefined }, 'alert'],
    ['without a verdict', { valid: undefined }, 'alert'],
  ])('a workout %s shows the %s', (_case, changes, mark) => {
    const alert = mark === 'alert';
    const record = own({ id: 8, ...changes });
    // Removes the key itself, since own() leaves it present with undefined. The case without a
    // verdict does not name errorMessage, so it keeps null and the missing verdict alone brings
    // the alert.
    if (changes.errorMessage === undefined && 'errorMessage' in changes)
      delete (record as { errorMessage?: unknown }).errorMessage;
    renderList([record]);
    if (alert) {
      expect(row(8).getByRole('image', { name: 'Not valid' })).toBeTruthy();
      expect(iconColor(8, 'ios-alert')).toBe(COLOR_DARK_RED);
      expect(row(8).queryByTestId('icon-ios-checkmark')).toBeNull();
    } else {
      expect(row(8).getByRole('image', { name: 'Valid' })).toBeTruthy();
      expect(iconColor(8, 'ios-checkmark')).toBe(CHECK_MARK_GREEN);
      expect(row(8).queryByTestId('icon-ios-alert')).toBeNull();
    }
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty list. The string
  // 'workouts' has a length above zero, so a check of length alone would let it through.
  it.each([[[]], [{ error: 'unauthorized' }], [null], ['workouts']])('with %p shows nothing at all', (workouts) => {
    const { toJSON, UNSAFE_queryByType } = renderList(workouts);
    expect(toJSON()).toBeNull();
    expect(UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('pulling down asks for the list, and the indicator follows the flag', () => {
    const { onRefresh, UNSAFE_getByType } = renderList([own()], true);
    const control = UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Calls the handler straight from the props in place of the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows own workouts without a numeric id, each in its place, without the edit control', () => {
    // Two records share a missing id, so the id alone cannot tell their rows apart; all four must
    // still appear in order.
    const { onEdit } = renderList([
      own({ id: undefined, sport: 'Rowing' }),
      own({ id: 2 }),
      own({ id: undefined, sport: 'Cycling' }),
      own({ id: '3' as unknown as number, sport: 'Yoga' }),
    ]);
    expect(screen.getAllByText(/^(Rowing|Running|Cycling|Yoga)$/).map((t) => t.props.children)).toEqual([
      'Rowing',
      'Running',
      'Cycling',
      'Yoga',
    ]);
    // All four records are own ones, yet only the one whose id is a number gets a button; the text
    // '3' does not count.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Edit Running 7 March']);
    fireEvent.press(row(2).getByRole('button', { name: 'Edit Running 7 March' }));
    expect(onEdit).toHaveBeenCalledWith(2);
  });

  it('shows a record with wrongly typed fields without throwing', () => {
    // The verdict is missing here too, which gives the alert. A throw while drawing would end the
    // case on this call.
    renderList([
      {
        id: 4,
        sport: { name: 'x' },
        startTime: 'tomorrow',
        challengePoints: [1],
        tracker: 7,
      } as unknown as WorkoutShape,
    ]);
    expect(row(4).getByText('S')).toBeTruthy();
    expect(row(4).getByRole('image', { name: 'Not valid' })).toBeTruthy();
  });
});
