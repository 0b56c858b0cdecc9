import type { ComponentProps } from 'react';
import { Modal as ToolkitModal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { COLOR_WHITE, MODAL_BACKDROP } from '../shell/palette';
import { COLUMN_WIDTH } from './column';
import { useReducedMotion } from './useReducedMotion';

type Props = ComponentProps<typeof ToolkitModal>;

/**
 * A modal frame whose content covers the app's column, not the whole browser window; the
 * window beside the column is dimmed as a dialog's backdrop is. Its insets are the page's, read
 * again inside the frame as on a phone. It appears without sliding when the browser asks for
 * reduced motion.
 */
export default function Modal({ children, transparent, animationType, ...rest }: Props) {
  const reduceMotion = useReducedMotion();
  return (
    <ToolkitModal {...rest} animationType={reduceMotion ? 'none' : animationType} transparent>
      <View style={styles.window}>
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
