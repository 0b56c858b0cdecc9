import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusIsLost, focusPageHeading } from '../components';

/**
 * When a page is pushed or uncovered (Back), the control that moved there has gone or is
 * hidden, and the browser would leave the focus on the body: it goes to the new page's title
 * instead. A field that took the focus as its page opened keeps it.
 */
function FocusFollowsPage({ shown, children }: { shown: string | undefined; children: ReactNode }) {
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

type LayoutProps = { state: StackNavigationState<ParamListBase>; children: ReactNode };

export const STACK_LAYOUT = ({ state, children }: LayoutProps) => (
  <FocusFollowsPage shown={state.routes[state.index]?.key}>{children}</FocusFollowsPage>
);
