import { Platform } from 'react-native';

/**
 * What a dialog does when it is asked to close by anything but its other controls: its close
 * control, Escape in a browser and the phone's system back request. Each dialog states it once.
 * - `ignore`: nothing closes it but its caller, which hides it through `visible`.
 * - `close`: its close control and Escape close it; a phone's back request is ignored, so there
 *   only the dialog's own controls close it.
 * - `cancel`: its cancel control, Escape and the back request alike cancel it.
 */
export type DialogClosing = { closes: 'ignore' } | { closes: 'close' | 'cancel'; onClose: () => void };

/** The two requests the toolkit's frame reports as one: the phone's back request, a browser's Escape. */
export type CloseRequest = 'back' | 'escape';

/** What a dialog does on a close request, as its closing states; nothing when it ignores the request. */
export function answerTo(request: CloseRequest, closing: DialogClosing): (() => void) | undefined {
  if (closing.closes === 'ignore') return undefined;
  if (request === 'back' && closing.closes === 'close') return undefined;
  return closing.onClose;
}

/** The request the toolkit's frame is reporting: Escape in the web build, the back request on phones. */
export const closeRequestNow = (): CloseRequest => (Platform.OS === 'web' ? 'escape' : 'back');
