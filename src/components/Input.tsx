/*
 * Draws a form row with a caption beside a single-line text field. The field is controlled: it
 * shows `value` and passes each edit to `onChangeText`, so typed text lasts only if the caller
 * hands it back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR_BLACK, COLOR_MID_LIGHT_GREY } from '../shell/palette';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
};

export default function Input({ label, value, onChangeText, placeholder, secureTextEntry = false }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLOR_MID_LIGHT_GREY}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Flex shares of 1 and 2 split the width in thirds: a row 360 wide gives 120 to the label.
 */
const styles = StyleSheet.create({
  row: { height: 40, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 18, paddingLeft: 20, color: COLOR_BLACK },
  field: { flex: 2, fontSize: 18, lineHeight: 23, paddingHorizontal: 5, color: COLOR_BLACK },
});
