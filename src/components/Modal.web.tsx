import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Modal as ToolkitModal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { COLOR_WHITE, MODAL_BACKDROP } from '../shell/palette';
import { COLUMN_WIDTH } from './column';
import { holdFocusBrackets } from './focusBrackets.web';
import { holdHistory } from './historyHold.web';
import { openDialog } from './openDialogs.web';
import { focusIsLost, focusPageHeading } from './pageFocus';
import { useJustOpened } from './useJustOpened';
import { useReducedMotion } from './useReducedMotion';

type Props = ComponentProps<typeof ToolkitModal>;

/**
 * A modal frame whose content covers the app's column, not the whole browser window; the
 * window beside the column is dimmed as a dialog's backdrop is. Its insets are the page's, read
 * again inside the frame as on a phone. While it is shown, and until it has slid away, nothing
 * behind it takes the focus or a press;
 * once it has gone, the toolkit hands the focus back to the control that opened it, or, when
 * that control has gone with the dialog's answer, to the page's title. Back and Forward leave
 * the page beneath it as it is, and Tab stays inside it while it slides in. It appears without
 * sliding when the browser asks for reduced motion.
 */
export default function Modal({
  children,
  transparent,
  visible = true,
  onDismiss,
  onShow,
  animationType,
  ...rest
}: Props) {
  const reduceMotion = useReducedMotion();
  const frame = useRef<View>(null);
  // The control that opened the dialog, taken as it opens: before a field of the dialog takes
  // the focus, which the toolkit would otherwise hand the focus back to.
  const [opener, setOpener] = useState<Element | null>(() => (visible ? document.activeElement : null));
  if (useJustOpened(visible)) setOpener(document.activeElement);
  // The page beneath stays inert until the dialog has gone, not only until it starts to slide
  // away: the toolkit lets presses through the sliding frame, and one that lands just after the
  // dialog's answer (a quick second tap) would otherwise reach the page.
  const closeDialog = useRef<(() => void) | null>(null);
  const markClosed = () => {
    closeDialog.current?.();
    closeDialog.current = null;
  };
  // Until the dialog has slid in, the toolkit's focus stops beside it are out of the Tab order.
  const releaseBrackets = useRef<(() => void) | null>(null);
  const release = () => {
    releaseBrackets.current?.();
    releaseBrackets.current = null;
  };
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!visible || !element) return;
    if (!closeDialog.current) closeDialog.current = openDialog(element);
    const letHistoryGo = holdHistory();
    releaseBrackets.current = holdFocusBrackets(element);
    return () => {
      letHistoryGo();
      release();
    };
  }, [visible]);
  useEffect(() => markClosed, []);
  const shown: Props['onShow'] = (event) => {
    release();
    onShow?.(event);
  };
  const dismissed = () => {
    markClosed();
    if (focusIsLost()) {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      if (focusIsLost()) focusPageHeading();
    }
    onDismiss?.();
  };
  return (
    <ToolkitModal
      {...rest}
      animationType={reduceMotion ? 'none' : animationType}
      visible={visible}
      onShow={shown}
      onDismiss={dismissed}
      transparent
    >
      <View style={styles.window} ref={frame}>
        <View style={styles.side} />
        <View style={[styles.column, !transparent && styles.opaque]}>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </View>
        <View style={styles.side} />
      </View>
    </ToolkitModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row' },
  side: { flexGrow: 1, flexBasis: 0, backgroundColor: MODAL_BACKDROP },
  column: { flexBasis: COLUMN_WIDTH, flexShrink: 1, maxWidth: COLUMN_WIDTH },
  opaque: { backgroundColor: COLOR_WHITE },
});
