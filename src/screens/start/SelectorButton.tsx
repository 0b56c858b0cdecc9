import { StyleSheet } from 'react-native';
import { PrimaryButton } from '../../components';
import { COLOR_BLACK, COLOR_WHITE } from '../../shell/palette';

type Props = {
  /** What is shown now: the leaderboard kind or the stage. */
  label: string;
  onPress: () => void;
};

/** The white menu button at the top of a Start card that opens its list of choices. */
export default function SelectorButton({ label, onPress }: Props) {
  return (
    <PrimaryButton onPress={onPress} icon="ios-menu" containerStyle={styles.frame} style={styles.label}>
      {label}
    </PrimaryButton>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLOR_WHITE, marginVertical: 5 },
  label: { color: COLOR_BLACK },
});
