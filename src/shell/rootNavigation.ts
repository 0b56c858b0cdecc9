// Moves on the root stack, from whichever navigator the calling screen sits in.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** Leaves the root stack holding the single route `Auth`: the way out at logout. */
export function resetToAuth(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
}

/** Brings the main tabs forward with the Start tab active; `Auth` stays below them. */
export function showStart(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(CommonActions.navigate('Main', { screen: 'Start' }));
}
