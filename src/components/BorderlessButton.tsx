/*
 * Draws a Button without border or background; the caller's containerStyle comes last and so wins.
 */
import { StyleSheet } from 'react-native';
import Button, { type ButtonProps } from './Button';

export default function BorderlessButton({ containerStyle, ...rest }: ButtonProps) {
  return <Button {...rest} containerStyle={[styles.frame, containerStyle]} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', borderWidth: 0 },
});
