// In a browser the root stack follows the session by itself (RootStack.web.tsx): signing in
// shows the main tabs, or the page asked for before, and the end of the session shows the
// sign-in route. These moves are therefore left to it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

export function resetToAuth(_navigation: AnyNavigation): void {}

export function showStart(_navigation: AnyNavigation): void {}
