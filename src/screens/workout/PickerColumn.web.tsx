import type { ChangeEvent, ReactNode } from 'react';
import { StyleSheet, Text, unstable_createElement } from 'react-native';
import { TOUCH_TARGET } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY } from '../../shell/palette';
import type { PickerColumnProps } from './pickerColumnProps';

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
    <Select
      style={[style, styles.select]}
      value={selectedValue}
      onChange={(event: ChangeEvent<HTMLSelectElement>) =>
        onValueChange(event.target.value, event.target.selectedIndex)
      }
      accessibilityLabel={`${title} ${column.name}`}
      testID={`${title}-${column.name}`}
    >
      {column.entries.map((entry) => (
        <Option key={String(entry.value)} value={entry.value} label={entry.label}>
          {entry.label}
        </Option>
      ))}
    </Select>
  );
}

// The toolkit's own element maker, as the picker package's web code uses it, without the
// package, which would bring the whole toolkit in as one namespace. The option's text comes
// back as the value.
const Select = (props: { children: ReactNode; [prop: string]: unknown }) => unstable_createElement('select', props);
const Option = (props: { children: ReactNode; [prop: string]: unknown }) => unstable_createElement('option', props);

const styles = StyleSheet.create({
  select: { ...TOUCH_TARGET, fontSize: 16, paddingHorizontal: 6, color: COLOR_BLACK },
  unit: { fontSize: 16, color: COLOR_DARK_GREY, textAlign: 'center' },
});
