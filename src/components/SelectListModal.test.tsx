/*
 * Checks that the choice list reports presses through `onSelect` and `onClose` without ever
 * closing itself; visibility stays with the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import SelectListModal from './SelectListModal';

/**
 * The keys mix numbers with a string and include 0, so a truthiness test on the key, or turning it
 * into text, would make a case fail.
 */
const OPTIONS = [
  { key: 0, value: 'Challenge total' },
  { key: 1, value: 'Stage 1' },
  { key: 'Teams', value: 'Teams' },
];

function show(options = OPTIONS) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<SelectListModal visible onClose={onClose} onSelect={onSelect} options={options} />);
  return { onSelect, onClose };
}

it.each([
  ['Challenge total', 0],
  ['Stage 1', 1],
  ['Teams', 'Teams'],
])('choosing "%s" reports key %p and does not close', (label, key) => {
  const { onSelect, onClose } = show();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(key);
  // Choosing and closing are separate callbacks, so a caller that wants both has to close in its
  // own `onSelect`.
  expect(onClose).not.toHaveBeenCalled();
});

it('shows the options in their order, and the close icon calls onClose', () => {
  const { onSelect, onClose } = show();
  // "Close" comes first because the icon is drawn before the options; its name is the icon's own
  // label, as the list passes none.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Close',
    'Challenge total',
    'Stage 1',
    'Teams',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});

it('with no options shows only the close icon', () => {
  show([]);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
});

it('ignores the system back request and shows nothing while not visible', () => {
  const onClose = jest.fn();
  const { rerender } = render(<SelectListModal visible onClose={onClose} onSelect={jest.fn()} options={OPTIONS} />);
  // Off the web, `closeRequest` gives the frame a handler that does nothing, so `onClose` stays
  // uncalled.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).not.toHaveBeenCalled();
  rerender(<SelectListModal visible={false} onClose={onClose} onSelect={jest.fn()} options={OPTIONS} />);
  expect(screen.queryByRole('button', { name: 'Teams' })).toBeNull();
});
