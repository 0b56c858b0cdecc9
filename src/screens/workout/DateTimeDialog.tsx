import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { COLOR_DARK_GREY, COLOR_MID_BLUE, COLOR_WHITE } from '../../shell/palette';
import type { DateTimeDialogProps } from './dateTimeDialogProps';

/**
 * The platform's date-and-time dialog. Neither platform dialog has a title of its own: on iOS
 * the title heads the sheet, on Android it stands at the top of the screen behind the dialog.
 */
export default function DateTimeDialog({ visible, title, date, onConfirm, onCancel }: DateTimeDialogProps) {
  const TitleHeader = useMemo(
    () =>
      function TitleHeader() {
        return (
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {title}
          </Text>
        );
      },
    [title],
  );
  return (
    <>
      {visible && Platform.OS === 'android' && (
        <View style={styles.banner} pointerEvents="none">
          <Text style={styles.bannerTitle} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      <DateTimePickerModal
        isVisible={visible}
        mode="datetime"
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
        customHeaderIOS={TitleHeader}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { color: COLOR_DARK_GREY, fontSize: 16, fontWeight: '600', textAlign: 'center', paddingTop: 14 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: COLOR_MID_BLUE,
  },
  bannerTitle: { color: COLOR_WHITE, fontSize: 20, fontWeight: '600' },
});
