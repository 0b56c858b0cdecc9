import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal, TOUCH_TARGET } from '../../components';
import { COLOR_DARK_GREY, COLOR_LIGHT_GREY, COLOR_WHITE, MODAL_BACKDROP } from '../../shell/palette';
import type { DateTimeDialogProps } from './DateTimeDialog';
import DialogButtons from './DialogButtons';

dayjs.extend(customParseFormat);

// The browser's own date-and-time field speaks this local form.
const INPUT_PATTERN = 'YYYY-MM-DDTHH:mm';

/** The browser's date-and-time field in a titled dialog, in place of the phone's dialog. */
export default function DateTimeDialog({ visible, title, date, onConfirm, onCancel }: DateTimeDialogProps) {
  const [value, setValue] = useState(() => dayjs(date).format(INPUT_PATTERN));

  useEffect(() => {
    if (visible) setValue(dayjs(date).format(INPUT_PATTERN));
    // The dialog opens at the date held when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const confirm = () => {
    const picked = dayjs(value, INPUT_PATTERN, true);
    // A field emptied by the member picks nothing: the held date stays.
    if (picked.isValid()) onConfirm(picked.toDate());
    else onCancel();
  };

  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={onCancel} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <input
            type="datetime-local"
            aria-label={title}
            value={value}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            style={inputStyle}
          />
          <DialogButtons onCancel={onCancel} onConfirm={confirm} />
        </View>
      </View>
    </Modal>
  );
}

// A DOM element takes DOM styles, not a StyleSheet.
const inputStyle: CSSProperties = {
  ...(TOUCH_TARGET as CSSProperties),
  fontSize: 18,
  padding: 8,
  color: COLOR_DARK_GREY,
  border: `1px solid ${COLOR_LIGHT_GREY}`,
  borderRadius: 5,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MODAL_BACKDROP },
  box: { backgroundColor: COLOR_WHITE, borderRadius: 8, padding: 20, minWidth: 300, gap: 15 },
  title: { color: COLOR_DARK_GREY, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
