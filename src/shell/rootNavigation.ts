// Moves on the root stack, from whichever navigator the calling screen sits in. In a browser
// the root stack follows the session by itself (RootStack.web.tsx): signing in shows the main
// tabs, or the page asked for before, and the end of the session shows the sign-in route. These
// moves are therefore left to it there.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isWeb } from '../components';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** Leaves the root stack holding the single route `Auth`: the way out at logout. */
export function resetToAuth(navigation: AnyNavigation): void {
  if (isWeb) return;
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
}

/** Brings the main tabs forward with the Start tab active; `Auth` stays below them. */
export function showStart(navigation: AnyNavigation): void {
  if (isWeb) return;
  rootOf(navigation).dispatch(CommonActions.navigate('Main', { screen: 'Start' }));
}
