/*
 * Checks what the loading notice shows for each mix of `submitting` and `message`, and that only
 * `visible` takes it away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import LoadingModal from './LoadingModal';

// After the name come the two props, then whether the spinner and the message are expected. The
// first row shows that the spinner wins when both could appear.
it.each([
  ['submitting, with a message', true, 'Saved', true, false],
  ['submitting, without a message', true, undefined, true, false],
  ['done, with a message', false, 'Saved', false, true],
  ['done, without a message', false, undefined, false, false],
])('%s', (_case, submitting, message, spinner, messageShown) => {
  render(<LoadingModal visible submitting={submitting} title="Saving workout" message={message} />);
  expect(screen.getByText('Saving workout')).toBeOnTheScreen();
  expect(screen.queryByTestId('spinner') !== null).toBe(spinner);
  expect(screen.queryByText('Saved') !== null).toBe(messageShown);
});

it('done without a message shows the title alone', () => {
  render(<LoadingModal visible submitting={false} title="Saving workout" />);
  const box = screen.getByRole('alert');
  // The title is the single child, because a missing message renders as `false`, which draws
  // nothing.
  expect(box.children).toHaveLength(1);
});

it('has no control and ignores the back request; hidden while not visible', () => {
  const { rerender } = render(<LoadingModal visible submitting title="Saving workout" />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // The event is sent to the toolkit's modal, where the system back request arrives.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Saving workout')).toBeOnTheScreen();
  rerender(<LoadingModal visible={false} submitting title="Saving workout" />);
  expect(screen.queryByText('Saving workout')).toBeNull();
});
