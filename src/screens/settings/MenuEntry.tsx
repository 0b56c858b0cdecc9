/*
 * Draws one full-width pressable line of text with a rule beneath it and hands each press to the
 * caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR_LIGHT_GREY, COLOR_MID_LIGHT_GREY } from '../../shell/palette';

/**
 * The text must be a plain string because it is also used as the accessibility label of the row.
 */
type Props = {
  /** The entry's text. */
  children: string;
  onPress: () => void;
};

/** One entry of the settings menu; the whole row is pressable. */
export default function MenuEntry({ children, onPress }: Props) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={children} style={styles.row}>
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: COLOR_LIGHT_GREY },
  text: { fontSize: 18, color: COLOR_MID_LIGHT_GREY },
});
