/*
 * Covers the header bar from empty to full: nothing given, a title with its image, and a right
 * icon with and without a handler. Controls are found by role and accessible name, so the tests
 * also fix what a screen reader announces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { COLOR_WHITE } from '../shell/palette';
import Header from './Header';

it('without title, image or icon is an empty bar that responds to nothing', () => {
  render(<Header />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryAllByRole('header')).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

it('shows the title and the title image after it', () => {
  render(<Header titleText="Spring Challenge" titleIcon={{ uri: 'x.png' }} />);
  expect(screen.getByRole('header', { name: 'Spring Challenge' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'x.png' });
});

it('the right icon is a white control that calls onPressRight', () => {
  const onPressRight = jest.fn();
  render(<Header titleText="My Workouts" rightIcon="ios-add-circle-outline" onPressRight={onPressRight} />);
  // No rightLabel is given here, so the name "Add" comes from the icon's own label.
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(onPressRight).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('icon-ios-add-circle-outline').props.color).toBe(COLOR_WHITE);
});

it('a right icon without a handler presses harmlessly', () => {
  render(<Header rightIcon="ios-close" rightLabel="Close editor" />);
  // The header wraps the handler in an optional call, so a press without one does nothing.
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'Close editor' }))).not.toThrow();
});
