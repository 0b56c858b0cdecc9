import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '../../testing/renderWithProviders';
import LoginForm from './LoginForm';

const AUTH = { token: '', user: null, username: '', password: '', error: '', loading: false };
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

// The sign-in route has no header: the form starts below the band under the status bar.
it.each([
  ['no band', 0],
  ["a notched iPhone's band", 47],
  ["Android's status bar", 24],
])('the fields give way to the keyboard by padding, offset by %s', (_case, band) => {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: band, width: 390, height: 800 - band }, insets: NO_INSETS }}>
      <LoginForm />
    </SafeAreaProvider>,
    { withNavigation: true, routeName: 'Auth', preloadedState: { auth: AUTH } },
  );
  const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(container.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: band });
  expect(screen.getByLabelText('Email')).toBeTruthy();
});

it.each([
  ['no message', '', false],
  ['"Authentication failed"', 'Authentication failed', true],
])(
  'with %s the message keeps its place: an unseen copy, hidden from screen readers, holds it',
  (_case, error, shown) => {
    renderWithProviders(<LoginForm />, {
      withNavigation: true,
      routeName: 'Auth',
      preloadedState: { auth: { ...AUTH, error } },
    });
    const copies = screen.getAllByText('Authentication failed', { includeHiddenElements: true });
    const unseen = copies.filter((copy) => copy.props['aria-hidden'] === true);
    expect(unseen).toHaveLength(1);
    expect(StyleSheet.flatten(unseen[0].props.style)).toMatchObject({ opacity: 0 });
    // What a member and a screen reader meet: the message, only when there is one.
    expect(screen.queryAllByRole('alert').map((alert) => alert.props.children)).toEqual(shown ? [error] : []);
    // The shown message lies over its place, out of the form's flow.
    if (shown)
      expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({ position: 'absolute', top: 0 });
  },
);
