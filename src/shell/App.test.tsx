/*
 * Renders the app's root with the splash screen, push, the base URL check and the tree below it
 * replaced by mocks, and checks what the root does around them. The mocks read variables that a
 * test may set before it renders, so one import of the root serves the normal, misconfigured and
 * throwing cases. Registration is checked apart from rendering, by the order of two spied calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import * as tokenStorage from '../api/tokenStorage';
import { expectConsole } from '../testing/logWatch';
import App from './App';
import { startPush } from './pushClient';
import { registerApp } from './registerApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
/**
 * The root's layout effect returns what `startPush` gives it, so React calls this function as the
 * cleanup on unmount.
 */
const mockStop = jest.fn();
jest.mock('./pushClient', () => ({ startPush: jest.fn(() => mockStop) }));
// The tree itself is tested on its own; here it only has to be there.
const mockTree = { throws: false };
jest.mock('./AppRoot', () => () => {
  if (mockTree.throws) throw new Error('drawing failed');
  return jest
    .requireActual('react')
    .createElement(
      jest.requireActual('react-native').Text,
      { style: { color: jest.requireActual('./palette').COLOR_BLACK } },
      'The tree',
    );
});
/**
 * Read through a getter, so a value set inside a test is seen at the next render although the root
 * was imported long before.
 */
let mockProblem: string | null = null;
jest.mock('../api/baseUrl', () => ({
  get BASE_URL_PROBLEM() {
    return mockProblem;
  },
}));

/**
 * The splash is held while the root's module loads, before any test; the count is taken here
 * because `beforeEach` clears the recorded calls.
 */
const splashHeldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

beforeEach(() => {
  jest.clearAllMocks();
  mockProblem = null;
  mockTree.throws = false;
});

it('keeps the splash up until the root is shown, starts push once and stops it when the root goes', () => {
  expect(splashHeldAtLoad).toBe(1);
  const { rerender, unmount } = render(<App />);
  expect(screen.getByText('The tree')).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  rerender(<App />);
  expect(startPush).toHaveBeenCalledTimes(1);
  expect(mockStop).not.toHaveBeenCalled();
  unmount();
  expect(mockStop).toHaveBeenCalledTimes(1);
});

it('shows the origin problem instead of the app', () => {
  mockProblem = 'EXPO_PUBLIC_BASE_URL "http://example.com" uses plain http: ...';
  render(<App />);
  expect(screen.getByRole('alert')).toHaveTextContent(mockProblem);
  expect(screen.queryByText('The tree')).toBeNull();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

// Call order numbers are shared by all mocks, which makes the two spies comparable. Both are
// restored by hand, as clearing mocks leaves spies in place.
it('registers the root under "Strivona" and under "main", the stored token read already started', () => {
  const readAhead = jest.spyOn(tokenStorage, 'readStoredTokenAhead');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  registerApp();
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Strivona', 'main']));
  expect(readAhead).toHaveBeenCalledTimes(1);
  expect(readAhead.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
  readAhead.mockRestore();
  register.mockRestore();
});

it('keeps a throw in drawing from blanking the app: a recovery view, and "Try again" draws the tree anew', () => {
  // React reports the caught throw on its own.
  expectConsole('error', /drawing failed/);
  mockTree.throws = true;
  render(<App />);
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
  expect(screen.queryByText('The tree')).toBeNull();
  // Has to come before the press, which draws the tree again at once and would otherwise meet the
  // same throw.
  mockTree.throws = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('The tree')).toBeOnTheScreen();
});
