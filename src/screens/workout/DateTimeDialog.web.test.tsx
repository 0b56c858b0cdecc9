import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimeDialog from './DateTimeDialog.web';

const OPENS_AT = new Date(2024, 2, 7, 18, 5);

function renderDialog(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const ui = (v: boolean) => <DateTimeDialog visible={v} title="Select start time" date={OPENS_AT} onConfirm={onConfirm} onCancel={onCancel} />;
  const view = render(ui(visible));
  return { ...view, onConfirm, onCancel, show: (v: boolean) => view.rerender(ui(v)) };
}

const field = () => screen.UNSAFE_getByType('input' as never);
const type = (value: string) => fireEvent(field(), 'change', { target: { value } });

describe('the browser date-and-time dialog', () => {
  it('shows its title and opens at the held date in the field\'s local form', () => {
    renderDialog();
    expect(screen.getByRole('header', { name: 'Select start time' })).toBeTruthy();
    expect(field().props).toMatchObject({ type: 'datetime-local', value: '2024-03-07T18:05', 'aria-label': 'Select start time' });
  });

  it('confirms the date and time typed, read in local time', () => {
    const { onConfirm } = renderDialog();
    type('2023-12-31T23:59');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 11, 31, 23, 59));
  });

  it('an emptied field picks nothing', () => {
    const { onConfirm, onCancel } = renderDialog();
    type('');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('cancel reports the cancel, and the next opening starts from the held date again', () => {
    const { onCancel, show } = renderDialog();
    type('2020-01-01T00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    expect(field().props.value).toBe('2024-03-07T18:05');
  });
});
