import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Dialog, type DialogParts } from '../../components';
import { COLOR_DARK_GREY, COLOR_WHITE, MODAL_BACKDROP } from '../../shell/palette';
import DialogButtons from './DialogButtons';
import PickerColumn from './PickerColumn';
import { columnLayout } from './wheelColumns';
import type { WheelColumn } from './workoutForm';

type Value = number | string;

type Props = {
  visible: boolean;
  title: string;
  columns: readonly WheelColumn[];
  /** Where each column opens; a column without a value opens at its first entry. */
  initial: readonly (Value | undefined)[];
  /** The chosen entry of every column, in column order. */
  onConfirm: (values: Value[]) => void;
  onCancel: () => void;
};

const openingValues = (columns: readonly WheelColumn[], initial: readonly (Value | undefined)[]) =>
  columns.map((column, i) => initial[i] ?? column.entries[0]?.value ?? '');

/** A multi-column picker wheel: one picker per column, side by side, with confirm and cancel. */
export default function WheelPickerModal({ visible, title, ...sheet }: Props) {
  // The system back request cancels, as the cancel control does.
  return (
    <Dialog visible={visible} label={title} transparent closes="cancel" onClose={sheet.onCancel}>
      {({ start, close }) => <Sheet {...sheet} title={title} start={start} onCancel={close} />}
    </Dialog>
  );
}

type SheetProps = Omit<Props, 'visible'> & Pick<DialogParts, 'start'>;

function Sheet({ title, columns, initial, onConfirm, onCancel, start }: SheetProps) {
  // Each opening starts from the held values, read at the moment the wheel opens; what was
  // turned before a cancel is forgotten.
  const [chosen, setChosen] = useState<Value[]>(() => openingValues(columns, initial));
  // Each column as wide as its entries need on this platform, so that a unit shows whole.
  const layouts = useMemo(() => columns.map((column) => columnLayout(column)), [columns]);

  const choose = (column: number, value: Value, index: number) => {
    // The web picker reports the option's text; the entry at its index has the real value.
    const entry = columns[column].entries[index];
    setChosen((previous) => previous.map((v, i) => (i === column ? (entry ? entry.value : value) : v)));
  };

  return (
    <View style={styles.backdrop}>
      {/* The sheet reaches the screen's foot; its buttons stay above the home indicator. */}
      <SafeAreaView edges={['bottom']} style={styles.sheet} accessibilityViewIsModal>
        <Text ref={start} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.columns}>
          {columns.map((column, i) => (
            <PickerColumn
              key={column.name}
              title={title}
              column={column}
              style={layouts[i]}
              selectedValue={chosen[i]}
              onValueChange={(value, index) => choose(i, value, index)}
            />
          ))}
        </View>
        <DialogButtons onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: MODAL_BACKDROP },
  sheet: { backgroundColor: COLOR_WHITE, paddingVertical: 15, paddingHorizontal: 10 },
  title: { color: COLOR_DARK_GREY, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 10 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
