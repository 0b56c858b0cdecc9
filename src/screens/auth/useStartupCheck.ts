import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { Recheck } from '../../api/auth';
import { useActions } from '../../api/useActions';
import { isWeb } from '../../components/platform';
import { useAppSelector } from '../../state/hooks';

/**
 * Runs the start-up token check when the sign-in screen is first shown. When the check got no
 * answer from the service (a launch without network), a member who holds a session would be
 * left on the form as if signed out: the check's read of the current user runs again each time
 * the app comes back to the foreground, or in a browser each time the page is shown again or
 * the browser is back online, until the service answers or a session begins or ends otherwise.
 */
export function useStartupCheck(): void {
  const { login } = useActions();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const signedInNow = useRef(signedIn);
  useEffect(() => {
    signedInNow.current = signedIn;
  }, [signedIn]);

  // As the screen is put on show, before it is painted: a stored token read at launch sends its
  // current-user request without waiting for the form's first frame.
  useLayoutEffect(() => {
    let gone = false;
    let recheck: Recheck | null = null;
    let running = false;
    let stopWatching: (() => void) | null = null;
    const settle = (next: Recheck | null) => {
      running = false;
      // A member signed in from the form meanwhile needs no check of the kept token.
      recheck = gone || signedInNow.current ? null : next;
      if (recheck === null) {
        stopWatching?.();
        stopWatching = null;
      }
    };
    const wake = () => {
      if (running) return;
      if (recheck === null || signedInNow.current) return settle(null);
      running = true;
      recheck().then(settle, () => settle(null));
    };
    void login().then((next) => {
      settle(next);
      if (recheck !== null) stopWatching = whenTheAppWakes(wake);
    });
    return () => {
      gone = true;
      settle(null);
    };
  }, [login]);
}

/** Calls `wake` at every return to the foreground; in a browser also when it is back online. */
function whenTheAppWakes(wake: () => void): () => void {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') wake();
  });
  if (isWeb) window.addEventListener('online', wake);
  return () => {
    foreground.remove();
    if (isWeb) window.removeEventListener('online', wake);
  };
}
