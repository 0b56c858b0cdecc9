import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect } from 'react';
import { BASE_URL_PROBLEM } from '../api/baseUrl';
import { makeStore } from '../state/store';
import AppColumn from './AppColumn';
import AppRoot from './AppRoot';
import ConfigProblem from './ConfigProblem';
import { setUpKeyboardFocus } from './keyboardFocus';
import RootErrorBoundary from './RootErrorBoundary';
import { startPush } from './pushClient';

// The store lives as long as the app; the splash stays up until the root has been shown.
const store = makeStore();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
setUpKeyboardFocus();

export default function App() {
  // Before the root is first shown; the listeners go when the root goes.
  useLayoutEffect(() => startPush(), []);
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  if (BASE_URL_PROBLEM !== null) return <ConfigProblem message={BASE_URL_PROBLEM} />;
  return (
    <AppColumn>
      <RootErrorBoundary>
        <AppRoot store={store} />
      </RootErrorBoundary>
    </AppColumn>
  );
}
