// A dialog's frame reports the phone's back request and a browser's Escape as the one close
// request of the toolkit's modal; the platform says which it was. These send either request to
// the newest open dialog, under whichever phone preset the test runs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Modal from '../components/Modal';
import type { CloseRequest } from '../components/dialogClosing';

/** The newest dialog frame on the screen. */
function newestFrame() {
  const open = screen.UNSAFE_getAllByType(Modal).filter((frame) => frame.props.visible !== false);
  const frame = open[open.length - 1];
  if (!frame) throw new Error('no dialog is open');
  return frame;
}

/** Sends `request` to the newest open dialog as its platform does. */
export function sendCloseRequest(request: CloseRequest): void {
  const frame = newestFrame();
  const os = Platform.OS;
  // Escape reaches the frame in a browser alone.
  if (request === 'escape') Platform.OS = 'web';
  try {
    act(() => fireEvent(frame, 'requestClose'));
  } finally {
    Platform.OS = os;
  }
}
