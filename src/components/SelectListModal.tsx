import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Dialog from './Dialog';
import { COLOR_WHITE, MODAL_BACKDROP } from '../shell/palette';
import IconButton from './IconButton';
import { TOUCH_TARGET } from './touchTarget';

export type SelectOption = { key: string | number; value: string };

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Receives the chosen option's key; the caller decides whether to close. */
  onSelect: (key: string | number) => void;
  options: readonly SelectOption[];
  /** What a screen reader calls the list. */
  accessibilityLabel?: string;
};

// The list starts below the status bar: the one measured, or a classic one's height.
const STATUS_BAR = 22;

/** The backdrop below the status bar; the list scrolls above the home indicator, which it covers. */
function Backdrop({ children }: { children: ReactNode }) {
  // Inside the modal, whose own insets these are.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backdrop, { marginTop: Math.max(STATUS_BAR, insets.top), paddingBottom: insets.bottom }]}>
      {children}
    </View>
  );
}

export default function SelectListModal({
  visible,
  onClose,
  onSelect,
  options,
  accessibilityLabel = 'Choices',
}: Props) {
  return (
    <Dialog visible={visible} label={accessibilityLabel} transparent closes="close" onClose={onClose}>
      {({ start, close }) => (
        <Backdrop>
          <ScrollView contentContainerStyle={styles.content}>
            <IconButton
              ref={start}
              name="ios-close"
              color={COLOR_WHITE}
              size={36}
              onPress={close}
              style={styles.close}
            />
            {options.map((option) => (
              <TouchableOpacity
                key={String(option.key)}
                onPress={() => onSelect(option.key)}
                accessibilityRole="button"
                accessibilityLabel={option.value}
                style={[styles.line, TOUCH_TARGET]}
              >
                <Text style={styles.option}>{option.value}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Backdrop>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: MODAL_BACKDROP },
  content: { padding: 20 },
  close: { alignSelf: 'flex-start', marginBottom: 10 },
  line: { justifyContent: 'center' },
  option: { color: COLOR_WHITE, fontSize: 20, paddingVertical: 10 },
});
