import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';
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
