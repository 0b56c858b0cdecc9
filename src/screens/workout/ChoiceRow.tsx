/*
 * Draws one pressable row with a heading over its value and passes each press to the caller. It
 * keeps no state, so a new value appears only when the caller renders the row again with it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../components';
import { COLOR_DARK_GREY, COLOR_EXTRA_LIGHT_GREY, COLOR_MID_GREY } from '../../shell/palette';

type Props = { heading: string; value: string; onPress: () => void };

/** A heading above the value, with an arrow that says the row leads on. */
export default function ChoiceRow({ heading, value, onPress }: Props) {
  // The whole row is one button, and its label joins both texts: heading "Sport" with value
  // "Running" is read as "Sport, Running".
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${heading}, ${value}`}>
      <View style={styles.text}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Icon name="ios-arrow-forward" color={COLOR_DARK_GREY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderColor: COLOR_EXTRA_LIGHT_GREY,
  },
  text: { flex: 1 },
  heading: { color: COLOR_MID_GREY, fontSize: 13 },
  value: { color: COLOR_DARK_GREY, fontSize: 16, marginTop: 2 },
});
