/*
 * Checks the two form rows through what a user meets: their accessible names, their callbacks and
 * the props of the native field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { COLOR_DARK_GREY } from '../shell/palette';
import Input from './Input';
import Select from './Select';

it('a Select row is one control with its label and a grey forward arrow', () => {
  const onPress = jest.fn();
  render(<Select label="Activity" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Activity' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('icon-ios-arrow-forward').props.color).toBe(COLOR_DARK_GREY);
});

it('an Input reports every change and hides secret text', () => {
  const onChangeText = jest.fn();
  // `value` stays empty because the mock never feeds the change back; only the report is under
  // test.
  render(<Input label="Password" value="" onChangeText={onChangeText} placeholder="password" secureTextEntry />);
  const field = screen.getByLabelText('Password');
  // The inner space has to arrive unchanged, so stripping spaces would fail here.
  fireEvent.changeText(field, 'se cret');
  expect(onChangeText).toHaveBeenCalledWith('se cret');
  expect(field.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, placeholder: 'password' });
});
