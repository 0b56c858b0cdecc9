/*
 * Draws the dialog page under fixed insets and checks where they end up: the top one as the band's
 * padding and the keyboard offset, the bottom one as the white page's padding. On the notched
 * iPhone that is 59 above and 34 below.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { COLOR_MID_BLUE, COLOR_WHITE } from '../shell/palette';
import DialogPage from './DialogPage';

it.each([
  ['a notched iPhone', { top: 59, bottom: 34 }],
  ['an Android phone', { top: 24, bottom: 48 }],
  ['a window without insets', { top: 0, bottom: 0 }],
])(
  'on %s keeps the dialog between the insets and gives way to the keyboard below the band',
  (_case, { top, bottom }) => {
    // Given metrics let the provider draw its children at once, without waiting for a native
    // measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } }}
      >
        <DialogPage>
          <Text>Inside</Text>
        </DialogPage>
      </SafeAreaProvider>,
    );
    // The keyboard view carries no test id, so it is found by type.
    const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The dialog's window starts at the screen's top; its page, below the band.
    expect(container.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: top });
    expect(StyleSheet.flatten(screen.getByTestId('dialog-band').props.style)).toMatchObject({
      paddingTop: top,
      backgroundColor: COLOR_MID_BLUE,
    });
    expect(StyleSheet.flatten(screen.getByTestId('dialog-page').props.style)).toMatchObject({
      paddingBottom: bottom,
      backgroundColor: COLOR_WHITE,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  },
);
