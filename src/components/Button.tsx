import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR_BLACK, COLOR_DARK_BLUE, COLOR_WHITE } from '../shell/palette';
import Icon from './Icon';
import type { IconName } from './iconNames';
import { TOUCH_TARGET } from './touchTarget';

export type ButtonProps = {
  onPress: () => void;
  /** The label. */
  children: string;
  icon?: IconName;
  /** Over the label's own look. */
  style?: StyleProp<TextStyle>;
  /** Over the frame's own look. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows a small indicator; the button stays pressable. */
  loading?: boolean;
  accessibilityLabel?: string;
};

export default function Button({
  onPress,
  children,
  icon,
  style,
  containerStyle,
  loading = false,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? children}
      aria-busy={loading}
      style={[styles.frame, TOUCH_TARGET, containerStyle]}
    >
      {/* Empty left and right areas of equal width keep the label centred. */}
      <View style={styles.side} />
      <Text style={[styles.label, style]}>{children}</Text>
      <View style={[styles.side, styles.right, (loading || icon) && styles.filled]}>
        {loading && <ActivityIndicator size="small" testID="button-loading" />}
        {icon && <Icon name={icon} color={COLOR_BLACK} size={20} />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLOR_WHITE,
    borderColor: COLOR_DARK_BLUE,
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 5,
    paddingVertical: 10,
  },
  // Empty areas take no room of their own, so the label sits in the middle however narrow the frame.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 6 },
  filled: { paddingRight: 10 },
  label: { color: COLOR_BLACK, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
