/*
 * Draws a pressable row with its label at one end and a forward arrow at the other. It holds no
 * choice of its own: a press only calls `onPress`, and the caller decides what follows.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_DARK_GREY, COLOR_EXTRA_LIGHT_GREY } from '../shell/palette';
import Icon from './Icon';

type Props = {
  onPress: () => void;
  label: string;
};

/** A row that leads on. */
export default function Select({ onPress, label }: Props) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <Icon name="ios-arrow-forward" color={COLOR_DARK_GREY} />
    </TouchableOpacity>
  );
}

/**
 * With two children, `space-between` pins them to opposite ends, 15 in from each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR_EXTRA_LIGHT_GREY,
  },
  label: { color: COLOR_DARK_GREY, fontSize: 16 },
});
