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

/**
 * A screen whose code is fetched when it is first shown: the app's spinner meanwhile, and
 * "Try again" when it did not arrive, which asks for it anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const fetchCode = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        throw new ScreenCodeMissing(String(error));
      }),
    );
  let Loaded = fetchCode();
  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const tryAgain = () => {
      Loaded = fetchCode();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onTryAgain={tryAgain}>
        <Suspense fallback={<Spinner />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
