import { StyleSheet, View } from 'react-native';
import { BorderlessButton, PrimaryButton } from '../../components';

type Props = { onCancel: () => void; onConfirm: () => void };

/** Cancel and confirm side by side, at the foot of a picker dialog. */
export default function DialogButtons({ onCancel, onConfirm }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <BorderlessButton onPress={onCancel}>Cancel</BorderlessButton>
      </View>
      <View style={styles.button}>
        <PrimaryButton onPress={onConfirm}>Confirm</PrimaryButton>
      </View>
    </View>
  );
}

// Side by side in equal halves where both labels fit; one above the other on a narrow window.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  button: { flexGrow: 1, flexBasis: 120 },
});
