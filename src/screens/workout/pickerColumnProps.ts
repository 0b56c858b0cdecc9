import type { StyleProp, TextStyle } from 'react-native';
import type { WheelColumn } from './workoutForm';

/** What one column of a picker wheel takes, the phones' and the web build's twin alike. */
export type PickerColumnProps = {
  /** The wheel's title, which names each of its columns for a screen reader. */
  title: string;
  column: WheelColumn;
  selectedValue: number | string | undefined;
  onValueChange: (value: number | string, index: number) => void;
  style?: StyleProp<TextStyle>;
};
