import dayjs from 'dayjs';
import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Dialog, TOUCH_TARGET } from '../../components';
import { COLOR_DARK_GREY, COLOR_LIGHT_GREY, COLOR_WHITE, MODAL_BACKDROP } from '../../shell/palette';
import type { DateTimeDialogProps } from './dateTimeDialogProps';
import DialogButtons from './DialogButtons';

// The browser's own date and time fields speak these local forms.
const DATE_PATTERN = 'YYYY-MM-DD';
const TIME_PATTERN = 'HH:mm';

const MINUTE = 60_000;
// Longer than any gap a clock change leaves (a zone has skipped a whole day).
const LONGEST_GAP_MINUTES = 48 * 60;

/**
 * The first local time that exists at or after a local date and time of the field's form.
 * On the night the clocks go forward the hour skipped does not exist: a time picked in it
 * becomes the first time after it, as the phone dialogs do. Null for a text that is no date.
 */
function firstTimeFrom(text: string): Date | null {
  const fields = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!fields) return null;
  const [year, month, day, hours, minutes] = fields.slice(1).map(Number);
  // The wall clock, counted on a clock without changes.
  const wall = Date.UTC(year, month - 1, day, hours, minutes);
  const read = new Date(wall);
  if (
    read.getUTCMonth() !== month - 1 ||
    read.getUTCDate() !== day ||
    read.getUTCHours() !== hours ||
    read.getUTCMinutes() !== minutes
  )
    return null;
  for (let step = 0; step <= LONGEST_GAP_MINUTES; step += 1) {
    const w = new Date(wall + step * MINUTE);
    const local = new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes());
    if (
      local.getDate() === w.getUTCDate() &&
      local.getHours() === w.getUTCHours() &&
      local.getMinutes() === w.getUTCMinutes()
    )
      return local;
  }
  return null;
}

type Fields = { day: string; time: string };
const fieldsOf = (date: Date): Fields => ({
  day: dayjs(date).format(DATE_PATTERN),
  time: dayjs(date).format(TIME_PATTERN),
});

/**
 * The browser's date field and time field in a titled dialog, in place of the phone's dialog.
 * Two fields, side by side where they fit and one above the other where they do not, so the
 * whole value shows at every width and text size: one field for both is cut at its end.
 */
export default function DateTimeDialog({ visible, ...fields }: DateTimeDialogProps) {
  // Escape cancels, as "Cancel" does.
  return (
    <Dialog
      visible={visible}
      label={fields.title}
      animationType="fade"
      transparent
      closes="cancel"
      onClose={fields.onCancel}
    >
      {({ close }) => <Fields {...fields} onCancel={close} />}
    </Dialog>
  );
}

function Fields({ title, date, onConfirm, onCancel }: Omit<DateTimeDialogProps, 'visible'>) {
  // The dialog opens at the date held when it is shown.
  const [value, setValue] = useState(() => fieldsOf(date));

  const confirm = () => {
    const picked = firstTimeFrom(`${value.day}T${value.time}`);
    // A field emptied by the member picks nothing: the held date stays.
    if (picked) onConfirm(picked);
    else onCancel();
  };

  return (
    // Centred within the safe area, clear of the notch and the home indicator.
    <SafeAreaView style={styles.backdrop}>
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.fields} role="group" aria-label={title}>
          <input
            type="date"
            aria-label="Date"
            value={value.day}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue({ ...value, day: event.target.value })}
            style={inputStyle}
          />
          <input
            type="time"
            aria-label="Time"
            value={value.time}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue({ ...value, time: event.target.value })}
            style={inputStyle}
          />
        </View>
        <DialogButtons onCancel={onCancel} onConfirm={confirm} />
      </View>
    </SafeAreaView>
  );
}

// A DOM element takes DOM styles, not a StyleSheet.
const inputStyle: CSSProperties = {
  ...(TOUCH_TARGET as CSSProperties),
  fontSize: 16,
  paddingBlock: 8,
  paddingInline: 6,
  color: COLOR_DARK_GREY,
  border: `1px solid ${COLOR_LIGHT_GREY}`,
  borderRadius: 5,
  // Each field as wide as its whole value, sharing what is left of the line.
  flexGrow: 1,
  flexShrink: 0,
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MODAL_BACKDROP },
  // As wide as a phone's dialog, but never wider than the window.
  box: {
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 14,
    width: 300,
    maxWidth: '94%',
    gap: 15,
  },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  title: { color: COLOR_DARK_GREY, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
