import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text } from 'react-native';
import { TOUCH_TARGET } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY } from '../../shell/palette';
import type { PickerColumnProps } from './PickerColumn';

/**
 * One column of a picker wheel in a browser: a select large enough to touch, or, for a column
 * with a single entry (a unit), its text, since there is nothing to choose.
 */
export default function PickerColumn({ title, column, selectedValue, onValueChange, style }: PickerColumnProps) {
  if (column.entries.length === 1) {
    return (
      <Text style={[style, styles.unit]} testID={`${title}-${column.name}`}>
        {column.entries[0].label}
      </Text>
    );
  }
  return (
    <Picker
      style={[style, styles.select]}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      accessibilityLabel={`${title} ${column.name}`}
      testID={`${title}-${column.name}`}
    >
      {column.entries.map((entry) => (
        <Picker.Item key={String(entry.value)} label={entry.label} value={entry.value} color={COLOR_BLACK} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  select: { ...TOUCH_TARGET, fontSize: 16, paddingHorizontal: 6, color: COLOR_BLACK },
  unit: { fontSize: 16, color: COLOR_DARK_GREY, textAlign: 'center' },
});
