/*
 * Gives `Button` a green, borderless frame and a white label. The caller's styles come last in
 * each array, so they override these defaults.
 */
import { StyleSheet } from 'react-native';
import { COLOR_MID_GREEN, COLOR_WHITE } from '../shell/palette';
import Button, { type ButtonProps } from './Button';

export default function PrimaryButton({ style, containerStyle, ...rest }: ButtonProps) {
  return <Button {...rest} containerStyle={[styles.frame, containerStyle]} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLOR_MID_GREEN, borderWidth: 0 },
  label: { color: COLOR_WHITE },
});
