// A login on a network that never answers, on the test's own clock (a file of its own, so the
// fake clock touches no other test's tree).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTokenBackendForTests } from '../../api/tokenStorage';
import AppRoot from '../../shell/AppRoot';
import { LOGIN_USER_FAIL, PASSWORD_CHANGED, SHOW_SPINNER, USERNAME_CHANGED } from '../../state/actionTypes';
import { makeStore } from '../../state/store';
import { installHeldFetch, json } from '../../testing/fakeFetch';
import { memoryBackend } from '../../testing/memoryBackend';
import { withActionLog } from '../../testing/renderWithProviders';

jest.mock('../../shell/MainTabs', () =>
  jest.requireActual('../../testing/placeholderScreen').placeholderScreen('Main tabs'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loginButton = () => screen.queryByRole('button', { name: 'Login' });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('a login whose reply never comes ends after one minute: "Authentication failed" and the button again', async () => {
  const device = memoryBackend();
  setTokenBackendForTests(device.backend);
  const held = installHeldFetch();
  const store = makeStore();
  const actions = withActionLog(store);
  const view = render(<AppRoot store={store} />);
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
  fireEvent.press(loginButton()!);
  await advance(59_999);
  expect(loginButton()).toBeNull();

  await advance(1);
  expect(screen.getByText('Authentication failed')).toBeOnTheScreen();
  expect(loginButton()).toBeOnTheScreen();
  expect(screen.getByLabelText('Email').props.value).toBe('ada@example.com');

  // The reply that comes after all signs nobody in.
  held[0].answer(json({ token: 'tok-late' }));
  await advance(60_000);
  expect(actions.map((a) => a.type)).toEqual([USERNAME_CHANGED, PASSWORD_CHANGED, SHOW_SPINNER, LOGIN_USER_FAIL]);
  expect(screen.queryByText('Main tabs')).toBeNull();
  expect(held).toHaveLength(1);
  expect(device.entries.size).toBe(0);
  // While the clock is still the test's, so that the tree's own timers go with it.
  view.unmount();
});
