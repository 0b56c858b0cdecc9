import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLOR_MID_BLUE, COLOR_WHITE } from '../shell/palette';
import { KEYBOARD_BEHAVIOR } from './keyboardAvoiding';

/**
 * The page of a full-screen dialog: a blue band under the status bar and the notch, as above
 * the app's own screens, then a white page that ends above the home indicator or the
 * navigation bar and gives way to the keyboard. The dialog's header and controls go inside.
 */
export default function DialogPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="dialog-band">
      <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="dialog-page">
        {/* The dialog's window starts at the screen's top; the page starts below the band. */}
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={insets.top}>
          {children}
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: COLOR_MID_BLUE },
  page: { flex: 1, backgroundColor: COLOR_WHITE },
  fill: { flex: 1 },
});
