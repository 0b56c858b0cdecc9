/*
 * Shows a small notice over the dimmed page: a title with a spinner while `submitting` holds, and
 * afterwards the title with the message, if there is one. The caller drives it through props
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Dialog from './Dialog';
import { COLOR_BLACK, COLOR_WHITE, MODAL_BACKDROP } from '../shell/palette';
import Spinner from './Spinner';

type Props = {
  visible: boolean;
  submitting: boolean;
  title: string;
  /**
   * Not drawn while `submitting` is true, even when given; without it the title then stands alone.
   */
  message?: string;
};

export default function LoadingModal({ visible, submitting, title, message }: Props) {
  // Neither Escape nor the back request hides the notice: its caller does, through `visible`.
  return (
    <Dialog visible={visible} label={title} transparent closes="ignore">
      {({ start }) => (
        // Centred within the safe area, clear of the notch and the home indicator.
        <SafeAreaView style={styles.backdrop}>
          <View ref={start} style={styles.box} accessible accessibilityRole="alert">
            <Text style={styles.title}>{title}</Text>
            {submitting ? (
              <Spinner size="large" />
            ) : (
              message !== undefined && <Text style={styles.message}>{message}</Text>
            )}
          </View>
        </SafeAreaView>
      )}
    </Dialog>
  );
}

/**
 * The box keeps one size, so it does not jump when the spinner gives way to the message. Its
 * padding leaves 250 - 2 × 15 = 220 across for text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: MODAL_BACKDROP },
  box: { width: 250, height: 150, borderRadius: 10, backgroundColor: COLOR_WHITE, alignItems: 'center', padding: 15 },
  title: { color: COLOR_BLACK, fontSize: 20, fontWeight: '600', marginBottom: 10, textAlign: 'center' },
  message: { color: COLOR_BLACK, fontSize: 16, textAlign: 'center' },
});
