/*
 * Runs the error boundary around the real AppRoot, with the main tabs mocked and the token storage
 * and the network faked. A kept token and a user answer sign the member in at start-up, which
 * brings the root stack to the main tabs, and their throw reaches the boundary. The tests then
 * press "Try again" with the tabs mended or still broken, and compare the view, the store and the
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTokenBackendForTests, TOKEN_KEY } from '../api/tokenStorage';
import { makeStore } from '../state/store';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { expectConsole } from '../testing/logWatch';
import { memoryBackend } from '../testing/memoryBackend';
import AppRoot from './AppRoot';
import RootErrorBoundary from './RootErrorBoundary';

// The main tabs throw while drawing for as long as a test says so.
const mockDrawing = { broken: true };
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// and may name an outer variable only if it starts with "mock". The flag is read at each drawing,
// not when the module loads, so a test can change it between two drawings.
jest.mock('./MainTabs', () => {
  const { Text } = jest.requireActual('react-native');
  const { COLOR_BLACK } = jest.requireActual('./palette');
  return {
    __esModule: true,
    default: function MainTabs() {
      if (mockDrawing.broken) throw new RangeError('Maximum call stack size exceeded');
      return <Text style={{ color: COLOR_BLACK }}>Main tabs</Text>;
    },
  };
});

const USER = { id: 7, firstName: 'Ada', teamDto: { id: 3, challengeDto: { id: 11 } } };
/**
 * Ten microtask turns inside act let the chained promises of the start-up check finish and their
 * state updates be drawn. No timer is advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Set anew for each test, since the first one leaves the flag false.
  mockDrawing.broken = true;
  // React reports the caught throw on its own, without the tree's data.
  expectConsole('error', /The above error occurred in the <MainTabs> component/);
});

it('shows the recovery view for a throw in drawing, and "Try again" draws the tree anew with the session kept', async () => {
  const device = memoryBackend({ [TOKEN_KEY]: 'tok-kept' });
  setTokenBackendForTests(device.backend);
  // One answer for each start-up check: the first drawing and the one after "Try again".
  const net = installFakeFetch(json(USER), json(USER));
  const store = makeStore();
  render(
    <RootErrorBoundary>
      <AppRoot store={store} />
    </RootErrorBoundary>,
  );
  await settle();

  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
  expect(screen.queryByText('Main tabs')).toBeNull();
  expect(store.getState().auth).toMatchObject({ token: 'tok-kept', user: USER });

  // Mended before the press: the boundary draws its children again at once, and a tree still
  // broken would bring the recovery view back.
  mockDrawing.broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();

  expect(screen.getByText('Main tabs')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong.')).toBeNull();
  expect(store.getState().auth).toMatchObject({ token: 'tok-kept', user: USER });
  expect(device.entries.get(TOKEN_KEY)).toBe('tok-kept');
  // The tree drawn anew ran its start-up check on the kept token: one current-user read each time.
  expect(net.requests.map((r) => `${r.method} ${r.url} ${r.headers.Authorization}`)).toEqual([
    'GET https://strivona.test/rest/auth Bearer tok-kept',
    'GET https://strivona.test/rest/auth Bearer tok-kept',
  ]);
});

it('shows the recovery view again when the tree throws again', async () => {
  setTokenBackendForTests(memoryBackend({ [TOKEN_KEY]: 'tok-kept' }).backend);
  installFakeFetch(json(USER), json(USER));
  render(
    <RootErrorBoundary>
      <AppRoot store={makeStore()} />
    </RootErrorBoundary>,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
});
