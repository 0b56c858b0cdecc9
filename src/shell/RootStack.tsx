import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AuthScreen from '../screens/auth/AuthScreen';
import MainTabs from './MainTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The moves back that would take the top route off the stack. */
const BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * `Auth` stays below `Main`, but a signed-in member never goes back to the sign-in form: the
 * root stack takes no move back off `Main`, so Android's Back at the main area's root is left
 * to the phone, which closes the app as every Android app does. Only the reset at logout
 * leaves `Main`.
 */
function noBackToSignIn<State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (BACK.has(action.type) && state.routes[state.index]?.name === 'Main') return null;
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The root stack: sign-in first, the main tabs above it once signed in. */
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }} UNSTABLE_router={noBackToSignIn}>
      <Stack.Screen name="Auth" component={AuthScreen} />
      {/* No edge swipe on iOS either: the swipe would take Main off natively, past the router. */}
      <Stack.Screen name="Main" component={MainTabs} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
