import { Picker } from '@react-native-picker/picker';
import { COLOR_BLACK } from '../../shell/palette';
import type { PickerColumnProps } from './pickerColumnProps';

/** One column of a picker wheel. */
export default function PickerColumn({ title, column, selectedValue, onValueChange, style }: PickerColumnProps) {
  return (
    <Picker
      style={style}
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
