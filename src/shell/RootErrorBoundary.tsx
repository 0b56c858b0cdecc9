import { Component, type ReactNode } from 'react';
import SomethingWentWrong from './SomethingWentWrong';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a throw while drawing from blanking the whole app: the tree below is replaced by a
 * plain recovery view, and "Try again" draws it anew. The store and the stored token live
 * outside the tree and stay as they were. Nothing is logged here: what a failed drawing held
 * may be the member's.
 */
export default class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private tryAgain = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <SomethingWentWrong onTryAgain={this.tryAgain} /> : this.props.children;
  }
}
