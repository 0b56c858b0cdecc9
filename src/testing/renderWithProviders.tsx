// Renders a view the way the app does: over a real store and the holder of unsent work, and
// inside a navigator when the view needs one. The store records every plain action that reaches its reducer, in order,
// including those dispatched by deferred actions.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { DraftsProvider } from '../screens/drafts/drafts';
import type { AppAction } from '../state/actions';
import { rootReducer, type RootState } from '../state/rootReducer';
import { makeStore, type AppStore } from '../state/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  /** Wrap the view as the one screen of a stack, so `useNavigation` and `useRoute` work. */
  withNavigation?: boolean;
  /** The name and parameters of that screen's route. */
  routeName?: string;
  params?: object;
  /** Further routes of that stack, for a view that moves on to them; each shows its name. */
  otherRoutes?: string[];
};

const TestStack = createNativeStackNavigator();

function OtherRoute() {
  return <Text>{useRoute().name}</Text>;
}

export function withActionLog(store: AppStore): AppAction[] {
  const actions: AppAction[] = [];
  store.replaceReducer((state, action) => {
    // Redux's own init and replace actions are not the app's.
    if (!action.type.startsWith('@@redux/')) actions.push(action as AppAction);
    return rootReducer(state, action);
  });
  return actions;
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    withNavigation = false,
    routeName = 'Test',
    params,
    otherRoutes = [],
    ...renderOptions
  }: Options = {},
) {
  const store = makeStore(preloadedState);
  const actions = withActionLog(store);
  const content = withNavigation ? (
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name={routeName} initialParams={params}>
          {() => ui}
        </TestStack.Screen>
        {otherRoutes.map((name) => (
          <TestStack.Screen key={name} name={name} component={OtherRoute} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  // A wrapper, so that a test's rerender keeps the store and the kept work.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <DraftsProvider>{children}</DraftsProvider>
    </Provider>
  );
  const view = render(content, { ...renderOptions, wrapper });
  return { ...view, store, actions, types: () => actions.map((a) => a.type) };
}
