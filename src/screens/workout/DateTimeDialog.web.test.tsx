/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimeDialog from './DateTimeDialog.web';

/**
 * Supplied at run time by the test environment named in the docblock above; this line only gives
 * the compiler its type.
 */
declare const setTimeZone: (zone?: string) => void;

/**
 * Built from local parts (month 2 is March), so the fields read 2024-03-07 and 18:05 in whatever
 * zone the run starts.
 */
const OPENS_AT = new Date(2024, 2, 7, 18, 5);

function renderDialog(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const ui = (v: boolean) => (
    <DateTimeDialog visible={v} title="Select start time" date={OPENS_AT} onConfirm={onConfirm} onCancel={onCancel} />
  );
  const view = render(ui(visible));
  return { ...view, onConfirm, onCancel, show: (v: boolean) => view.rerender(ui(v)) };
}

/**
 * The fields are plain DOM inputs, not toolkit components, so they are found by element type and
 * told apart by label.
 */
const field = (name: 'Date' | 'Time') =>
  screen.UNSAFE_getAllByType('input' as never).find((input) => input.props['aria-label'] === name)!;
/** Types a local date and time, written as `YYYY-MM-DDTHH:mm`, into the two fields. */
const type = (value: string) => {
  const [day = '', time = ''] = value.split('T');
  fireEvent(field('Date'), 'change', { target: { value: day } });
  // Looked up only after the date change has rendered: each handler spreads the value of its own
  // render, so one taken earlier would put the old day back.
  fireEvent(field('Time'), 'change', { target: { value: time } });
};

describe('the browser date-and-time dialog', () => {
  it("shows its title and opens at the held date in the field's local form", () => {
    renderDialog();
    expect(screen.getByRole('header', { name: 'Select start time' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'group', 'aria-label': 'Select start time' })).toBeTruthy();
    expect(field('Date').props).toMatchObject({ type: 'date', value: '2024-03-07' });
    expect(field('Time').props).toMatchObject({ type: 'time', value: '18:05' });
  });

  it('confirms the date and time typed, read in local time', () => {
    const { onConfirm } = renderDialog();
    type('2023-12-31T23:59');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 11, 31, 23, 59));
  });

  describe('on the night the clocks go forward', () => {
    afterEach(() => setTimeZone(undefined));

    // Each row is zone, typed text, expected instant. Berlin skips 02:00 to 03:00, so 02:30 moves
    // on 30 minutes to 03:00 local, which is 01:00 UTC. Lord Howe skips only half an hour, so
    // 02:15 becomes 02:30. Apia skipped the whole of 30 December, so noon moves on 720 minutes to
    // midnight of the 31st.
    it.each([
      ['Europe/Berlin', '2024-03-31T02:30', '2024-03-31T01:00:00.000Z'],
      ['Europe/Berlin', '2024-03-31T02:00', '2024-03-31T01:00:00.000Z'],
      ['America/New_York', '2024-03-10T02:59', '2024-03-10T07:00:00.000Z'],
      ['Australia/Lord_Howe', '2024-10-06T02:15', '2024-10-05T15:30:00.000Z'],
      ['Pacific/Apia', '2011-12-30T12:00', '2011-12-30T10:00:00.000Z'],
      // Times that exist stay as typed, on that night and on the night the clocks go back.
      ['Europe/Berlin', '2024-03-31T03:00', '2024-03-31T01:00:00.000Z'],
      ['Europe/Berlin', '2024-03-31T01:59', '2024-03-31T00:59:00.000Z'],
      ['America/New_York', '2024-11-03T01:30', '2024-11-03T05:30:00.000Z'],
    ])('in %s the time %s confirms as %s', (zone, typed, confirmed) => {
      // Set before rendering, since confirming reads the fields in the current zone.
      setTimeZone(zone);
      const { onConfirm, onCancel } = renderDialog();
      type(typed);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).toHaveBeenCalledWith(new Date(confirmed));
      expect(onCancel).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the date', 'Date'],
    ['the time', 'Time'],
  ] as const)('%s emptied picks nothing', (_, name) => {
    const { onConfirm, onCancel } = renderDialog();
    // With one part empty the joined text, such as "T18:05", does not match the expected form, so
    // confirming takes the cancel path.
    fireEvent(field(name), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('cancel reports the cancel, and the next opening starts from the held date again', () => {
    const { onCancel, show } = renderDialog();
    type('2020-01-01T00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel callback is a mock and hides nothing, so the test hides the dialog itself; the
    // fields take the held date only when they mount anew.
    show(false);
    show(true);
    expect([field('Date').props.value, field('Time').props.value]).toEqual(['2024-03-07', '18:05']);
  });
});
