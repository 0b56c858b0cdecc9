/*
 * Exercises lazyScreen with a loader whose promises are settled by hand, so each test decides when
 * a screen's code arrives or fails. The screen is rendered before or after that moment, and the
 * checks look at what is drawn and how often the loader was called. Every test makes its own
 * loader and its own lazy screen, because the fetched code is remembered per screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

type Module = { default: (props: { name: string }) => ReactNode };
const page: Module = { default: ({ name }) => <Text>Page of {name}</Text> };

/** Each call of the loader hands out a promise the test settles. */
function loader() {
  // Filled in the order of the calls, since a promise's executor runs at once: entry 0 belongs to
  // the first request and entry 1 to the one after a failure.
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * Plays the part of the boundary above the screen. It prints the message it caught, so a test can
 * tell an error that was passed on from one handled lower down.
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
  // The asynchronous act lets the promise's callbacks and the drawing they cause finish before the
  // next check.
  await act(async () => pending[0].resolve(page));
  expect(screen.getByText('Page of Workout')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('offers "Try again" when the code did not arrive, and asks for it anew', async () => {
  const { load, pending } = loader();
  const Screen = lazyScreen(load);
  // React reports errors caught by a boundary through console.error; this keeps the expected one
  // out of the test's output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen name="Social" />);
  await act(async () => pending[0].reject(new Error('network')));
  expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  // The rejection cleared the remembered request, so the fresh lazy component made by the press
  // calls the loader a second time. Had the failed promise been kept, the count would stay at 1
  // and the alert would come back.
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
  // This code arrives properly and throws only when drawn. The inner boundary therefore sees an
  // error that is not its own kind and throws it on.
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

describe('preload', () => {
  it('asks for the code once, however often it is called and however often the screen is shown', async () => {
    const { load, pending } = loader();
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    render(<Screen name="Start" />);
    // Both preloads and the rendering share one pending request, so the loader runs once for three
    // askings.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(page));
    expect(screen.getByText('Page of Start')).toBeOnTheScreen();
  });

  it('draws code that arrived before the screen is shown at once, without the spinner', async () => {
    const { load, pending } = loader();
    const Screen = lazyScreen(load);
    Screen.preload();
    // Settled before the first render, so the screen finds the component ready when it mounts and
    // never goes through Suspense.
    await act(async () => pending[0].resolve(page));
    render(<Screen name="Start" />);
    expect(screen.getByText('Page of Start')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('does not draw a screen shown with the spinner anew when its code arrives and it is drawn again', async () => {
    const { load, pending } = loader();
    const Screen = lazyScreen(load);
    const mounted = jest.fn();
    const counting: Module = {
      default: function Counting({ name }) {
        // Runs once per mount.
        useState(mounted);
        return <Text>Page of {name}</Text>;
      },
    };
    // Mounted while no code has arrived, and that choice is kept for the life of the mount. If
    // each drawing looked afresh, the second would swap the lazy component for the arrived one,
    // and React would mount the page again: two calls instead of one.
    const { rerender } = render(<Screen name="Start" />);
    await act(async () => pending[0].resolve(counting));
    rerender(<Screen name="Start again" />);
    expect(screen.getByText('Page of Start again')).toBeOnTheScreen();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('after a failed preload, the screen asks for its code again', async () => {
    const { load, pending } = loader();
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => pending[0].reject(new Error('network')));
    render(<Screen name="Start" />);
    // The failed preload is swallowed and forgotten. The lazy component had not asked yet, so its
    // first drawing makes the second request and no alert appears in between.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(page));
    expect(screen.getByText('Page of Start')).toBeOnTheScreen();
  });
});
