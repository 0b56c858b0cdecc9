import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Icon from './Icon';
import { ICONS, type IconName } from './iconNames';

type Props = {
  name: IconName;
  onPress: () => void;
  color?: string;
  size?: number;
  /** What a screen reader says; the icon's own label when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** An icon that is a control: pressable, with a role and a spoken label. */
export default function IconButton({ name, onPress, color, size, accessibilityLabel, style }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? ICONS[name].label}
      hitSlop={8}
      style={[styles.target, style]}
    >
      <Icon name={name} color={color} size={size} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { padding: 4 },
});
