/*
 * Asks the member to go on with an action or give it up, in a titled box over a backdrop. It keeps
 * no state of its own: the caller shows and hides it through `visible` and hears the answer
 * through its two callbacks. Confirming does not close the box, so the caller can leave it up
 * until the outcome is known and must then turn `visible` off itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BorderlessButton, Dialog } from '../../components';
import { COLOR_DARK_GREY, COLOR_WHITE, MODAL_BACKDROP } from '../../shell/palette';

/**
 * Leaving `message` out draws no message line, but an empty string still draws one, with its top
 * margin.
 */
type Props = {
  visible: boolean;
  title: string;
  message?: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Shows a spinner on "Confirm"; neither button is ever disabled. */
  isLoading: boolean;
};

/**
 * "Confirm" still calls `onConfirm` while its spinner shows, so the caller has to ignore a second
 * press.
 */
export default function ConfirmModal({ visible, title, message, onConfirm, onCancel, isLoading }: Props) {
  // Escape cancels, as "Cancel" does; a phone's back request is ignored.
  return (
    <Dialog visible={visible} label={title} transparent closes="close" onClose={onCancel}>
      {({ start, close }) => (
        // Centred within the safe area, clear of the notch and the home indicator.
        <SafeAreaView style={styles.backdrop}>
          <View style={styles.box} accessibilityViewIsModal accessibilityRole="alert">
            <Text ref={start} style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {message !== undefined && <Text style={styles.message}>{message}</Text>}
            <View style={styles.buttons}>
              <BorderlessButton onPress={close} containerStyle={styles.button}>
                Cancel
              </BorderlessButton>
              <BorderlessButton onPress={onConfirm} loading={isLoading} containerStyle={styles.button}>
                Confirm
              </BorderlessButton>
            </View>
          </View>
        </SafeAreaView>
      )}
    </Dialog>
  );
}

/**
 * The box is 280 wide until 94% of its parent is less: in a width of 290 it shrinks to about 272.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: MODAL_BACKDROP },
  box: {
    width: 280,
    maxWidth: '94%',
    borderRadius: 10,
    backgroundColor: COLOR_WHITE,
    paddingTop: 15,
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: COLOR_DARK_GREY },
  message: { fontSize: 16, textAlign: 'center', marginTop: 10, color: COLOR_DARK_GREY },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1 },
});
