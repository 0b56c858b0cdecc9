import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_DARK_GREY, COLOR_EXTRA_LIGHT_GREY, COLOR_MID_GREY } from '../shell/palette';
import Icon from './Icon';

type Props = {
  onPress: () => void;
  label: string;
  /**
   * A small heading above the label, for a row that names what it holds (the editor's start,
   * duration and distance). Rows with one stand under a row without, so they draw only the
   * line along their bottom edge.
   */
  heading?: string;
};

/** A row that leads on. */
export default function Select({ onPress, label, heading }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, heading === undefined ? styles.alone : styles.headed]}
      accessibilityRole="button"
      accessibilityLabel={heading === undefined ? label : `${heading}, ${label}`}
    >
      {heading === undefined ? (
        <Text style={styles.label}>{label}</Text>
      ) : (
        <View style={styles.text}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={[styles.label, styles.belowHeading]}>{label}</Text>
        </View>
      )}
      <Icon name="ios-arrow-forward" color={COLOR_DARK_GREY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderColor: COLOR_EXTRA_LIGHT_GREY,
  },
  alone: { paddingVertical: 12, borderTopWidth: 1 },
  headed: { paddingVertical: 10 },
  text: { flex: 1 },
  heading: { color: COLOR_MID_GREY, fontSize: 13 },
  label: { color: COLOR_DARK_GREY, fontSize: 16 },
  belowHeading: { marginTop: 2 },
});
