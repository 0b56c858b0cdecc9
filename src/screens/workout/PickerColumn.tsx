/*
 * Draws one wheel column with the native picker, one item per entry. The choice is held by the
 * caller: the selected value comes in and each turn goes out. The browser's column takes the same
 * props type, so a change to it touches both.
 */
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';
import { COLOR_BLACK } from '../../shell/palette';
import type { WheelColumn } from './workoutForm';

export type PickerColumnProps = {
  /** The wheel's title, which names each of its columns for a screen reader. */
  title: string;
  column: WheelColumn;
  selectedValue: number | string | undefined;
  /**
   * The index is the entry's position in column.entries; the wheel uses it to find the real value
   * when a browser reports only text.
   */
  onValueChange: (value: number | string, index: number) => void;
  style?: StyleProp<TextStyle>;
};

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
