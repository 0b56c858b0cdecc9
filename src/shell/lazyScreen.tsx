import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Spinner } from '../components';
import SomethingWentWrong from './SomethingWentWrong';

/** A screen's code that did not arrive (the network, a build replaced meanwhile). */
class ScreenCodeMissing extends Error {}

type BoundaryProps = { children: ReactNode; onTryAgain: () => void };

/** Shows a way to try again when the code did not arrive; any other throw goes on to the root's boundary. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeMissing)) throw error;
    return <SomethingWentWrong message="This page could not be loaded." onTryAgain={this.props.onTryAgain} />;
  }
}

/** A screen whose code comes later; `preload` asks for it ahead of the screen's first showing. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code is fetched when it is first shown, or earlier by `preload`: the app's
 * spinner meanwhile, and "Try again" when it did not arrive, which asks for it anew. Code that
 * has arrived before the screen is shown is drawn at once, with no spinner in between.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let arrived: ComponentType<P> | null = null;
  let asked: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    asked ??= load().then(
      (code) => {
        arrived = code.default;
        return code;
      },
      (error: unknown) => {
        asked = null;
        throw new ScreenCodeMissing(String(error));
      },
    );
    return asked;
  };
  let Loaded = lazy(fetchCode);
  function LazyScreen(props: P) {
    // Decided once, so that the screen is never drawn anew when its code arrives.
    const [Ready] = useState(() => arrived);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const tryAgain = () => {
      Loaded = lazy(fetchCode);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onTryAgain={tryAgain}>
        <Suspense fallback={<Spinner />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    // A failure is shown when the screen is: it asks again.
    fetchCode().catch(() => undefined);
  };
  return LazyScreen;
}
