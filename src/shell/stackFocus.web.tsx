import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusIsLost, focusPageHeading } from '../components';

type Props = { state: StackNavigationState<ParamListBase>; children: ReactNode };

/**
 * When a page is pushed or uncovered (Back), the control that moved there has gone or is
 * hidden, and the browser would leave the focus on the body: it goes to the new page's title
 * instead. A field that took the focus as its page opened keeps it.
 */
function FocusFollowsPage({ state, children }: Props) {
  const shown = state.routes[state.index]?.key;
  const before = useRef(shown);
  useEffect(() => {
    if (before.current === shown) return;
    before.current = shown;
    // After the frame in which the new page is drawn and its field has taken the focus.
    const frame = requestAnimationFrame(() => {
      if (focusIsLost()) focusPageHeading();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return <>{children}</>;
}

export const STACK_LAYOUT = FocusFollowsPage;
