import type { Ref } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';
import { aboutProps, type About } from './about';
import Icon from './Icon';
import { ICONS, type IconName } from './iconNames';
import { TOUCH_TARGET } from './touchTarget';

type Props = {
  name: IconName;
  onPress: () => void;
  color?: string;
  size?: number;
  /** What a screen reader says; the icon's own label when not given. */
  accessibilityLabel?: string;
  about?: About;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** An icon that is a control: pressable, with a role and a spoken label. */
export default function IconButton({ name, onPress, color, size, accessibilityLabel, about, style, ref }: Props) {
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? ICONS[name].label}
      {...aboutProps(about)}
      hitSlop={8}
      style={[styles.target, TOUCH_TARGET, style]}
    >
      <Icon name={name} color={color} size={size} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Centred, so a target larger than the icon keeps it in the middle.
  target: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
