import { Fragment, type ReactNode } from 'react';
import type { HostInstance } from 'react-native';
import { answerTo, closeRequestNow, type DialogClosing } from './dialogClosing';
import { useDialogFocus } from './dialogFocus';
import Modal from './Modal';
import { useOpenings } from './useJustOpened';

/** What a dialog's content is handed: where the screen reader lands first, and the close its closing states. */
export type DialogParts = {
  /** Goes on the dialog's first element, which takes a phone's screen-reader focus as it is shown. */
  start: (element: HostInstance | null) => void;
  /** What the dialog's close or cancel control does; nothing for a dialog that ignores closing. */
  close: () => void;
};

type Props = DialogClosing & {
  visible: boolean;
  /** What a screen reader calls the dialog. */
  label: string;
  animationType?: 'slide' | 'fade';
  /** The content draws its own backdrop over the page. */
  transparent?: boolean;
  /** Drawn anew at each opening, so a dialog starts from the values held as it opens. */
  children: (parts: DialogParts) => ReactNode;
};

const nothing = () => undefined;

/**
 * The one building block of the app's dialogs: the modal frame, the screen reader's first
 * stop, and one answer to every close request (its close control, Escape in a browser, the
 * phone's back request), decided by the closing the dialog states.
 */
export default function Dialog({ visible, label, animationType = 'slide', transparent, children, ...closing }: Props) {
  const { start, onShow } = useDialogFocus();
  const openings = useOpenings(visible);
  // The platform is read as the request comes, so one frame serves both requests.
  const requestClose = () => answerTo(closeRequestNow(), closing)?.();
  const close = closing.closes === 'ignore' ? nothing : closing.onClose;
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={requestClose}
      onShow={onShow}
      accessibilityLabel={label}
    >
      <Fragment key={openings}>{children({ start, close })}</Fragment>
    </Modal>
  );
}
