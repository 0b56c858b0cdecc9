/*
 * Renders a Select row and an Input field on their own and checks them as a user meets them: found
 * by role or spoken label, pressed or typed into, with the results read from a mock handler and
 * the drawn props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLOR_DARK_GREY } from '../shell/palette';
import Input from './Input';
import Select from './Select';

// A row with a heading stands under one without: it draws only its bottom line.
it.each<[string, string | undefined, string, number]>([
  ['its label', undefined, '1 h 5 min', 1],
  ['a heading above its label', 'Duration', 'Duration, 1 h 5 min', 0],
])('a Select row with %s is one control with a grey forward arrow', (_case, heading, name, topLine) => {
  const onPress = jest.fn();
  render(<Select label="1 h 5 min" heading={heading} onPress={onPress} />);
  const row = screen.getByRole('button', { name });
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('1 h 5 min')).toBeTruthy();
  if (heading !== undefined) expect(screen.getByText(heading)).toBeTruthy();
  // The row's style is an array, flattened here into one object. A row with a heading sets no top
  // width at all, hence the fallback to 0.
  const lines = StyleSheet.flatten(row.props.style);
  expect([lines.borderTopWidth ?? 0, lines.borderBottomWidth]).toEqual([topLine, 1]);
  expect(screen.getByTestId('icon-ios-arrow-forward').props.color).toBe(COLOR_DARK_GREY);
});

it('an Input reports every change and hides secret text', () => {
  const onChangeText = jest.fn();
  render(<Input label="Password" value="" onChangeText={onChangeText} placeholder="password" secureTextEntry />);
  const field = screen.getByLabelText('Password');
  // The space in the text must reach the handler untouched.
  fireEvent.changeText(field, 'se cret');
  expect(onChangeText).toHaveBeenCalledWith('se cret');
  expect(field.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, placeholder: 'password' });
});
