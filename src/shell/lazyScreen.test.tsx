/*
 * Follows a lazily loaded screen through its three outcomes: the code arrives, the code fails to
 * arrive, and the code arrives but throws when drawn. Each test holds the loader's promise open,
 * checks what is shown meanwhile, then settles it inside act so that the result is drawn before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

type Module = { default: (props: { name: string }) => ReactNode };
const page: Module = { default: ({ name }) => <Text>Page of {name}</Text> };

/** Each call of the loader hands out a promise the test settles. */
function loader() {
  // Kept in the order of the calls: index 0 is the first load, index 1 the one after "Try again".
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * A boundary above the lazy screen that shows the caught message, so a test can tell which of the
 * two took the error.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>Outer caught {this.state.caught}</Text> : this.props.children;
  }
}

it('shows the spinner while the code arrives, then the screen with its props', async () => {
  const { load, pending } = loader();
  const Screen = lazyScreen(load);
  render(<Screen name="Workout" />);
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  await act(async () => pending[0].resolve(page));
  expect(screen.getByText('Page of Workout')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers "Try again" when the code did not arrive, and asks for it anew', async () => {
  const { load, pending } = loader();
  const Screen = lazyScreen(load);
  // React reports caught errors through console.error; the spy keeps that expected output out of
  // the test log.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen name="Social" />);
  await act(async () => pending[0].reject(new Error('network')));
  expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  // A second call proves that the retry does not wait on the promise that was already rejected.
  // The new one is still open, hence the spinner.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].resolve(page));
  expect(screen.getByText('Page of Social')).toBeOnTheScreen();
  logged.mockRestore();
});

it('leaves a throw of the screen itself to the boundary above', async () => {
  const { load, pending } = loader();
  const Screen = lazyScreen(load);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Outer>
      <Screen name="Settings" />
    </Outer>,
  );
  // This module loads without trouble and fails only when drawn, so the "could not be loaded"
  // view, whose retry would fetch the same code, must not appear.
  const broken: Module = {
    default: () => {
      throw new Error('drawing failed');
    },
  };
  await act(async () => pending[0].resolve(broken));
  expect(screen.getByText('Outer caught drawing failed')).toBeOnTheScreen();
  expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  logged.mockRestore();
});
