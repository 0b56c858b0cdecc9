import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import AuthScreen from '../screens/auth/AuthScreen';
import { useAppSelector } from '../state/hooks';
import { askedPage, rememberAskedPage } from './askedPage';
import { lazyScreen } from './lazyScreen';
import PageLandmark from './PageLandmark';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The login form needs none of the main tabs' code, so the first load leaves it out. It is
// asked for as soon as a sign-in is under way, and arrives during its round trips.
const MainTabs = lazyScreen(() => import('./MainTabs'));

/**
 * Back and Forward put back the tree of an earlier history entry. One that holds a route not
 * shown now (the main tabs after logout, the sign-in route while signed in) opens the route
 * that is shown now, afresh, so that the address follows it; left to itself the stack would
 * keep the page on screen and the entry's address above it.
 */
function otherSessionEntriesOpenTheShownRoot<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.type === 'RESET' ? action.payload : undefined;
      const routes = payload && 'routes' in payload && Array.isArray(payload.routes) ? payload.routes : [];
      if (routes.some((route: { name: string }) => !options.routeNames.includes(route.name))) {
        return original.getInitialState({ ...options, routeParamList: {} });
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * In a browser the session alone decides the root: the sign-in route while signed out, the
 * main tabs while signed in. So no history entry, address or Back shows the main tabs without
 * a session, nor the sign-in form with one. An address opened signed out is shown once the
 * member has signed in.
 */
export default function RootStack() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token && state.auth.user));
  // A stored token found, or "Login" pressed.
  const signingIn = useAppSelector((state) => Boolean(state.auth.token) || state.auth.loading);
  useEffect(() => {
    if (signingIn) MainTabs.preload();
  }, [signingIn]);
  const asked = useMemo(() => (signedIn ? askedPage() : undefined), [signedIn]);
  useEffect(() => {
    if (signedIn) rememberAskedPage(undefined);
  }, [signedIn]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={otherSessionEntriesOpenTheShownRoot}>
      {signedIn ? (
        <Stack.Screen name="Main" component={MainTabs} initialParams={asked && { state: asked }} />
      ) : (
        <Stack.Screen name="Auth" component={AuthScreen} layout={PageLandmark} />
      )}
    </Stack.Navigator>
  );
}
