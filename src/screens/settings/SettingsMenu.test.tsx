import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COLOR_BLACK } from '../../shell/palette';
import { Provider } from 'react-redux';
import type { UserShape } from '../../api/records';
import { DEFAULT_AVATAR } from '../../images';
import { setTokenBackendForTests, TOKEN_KEY } from '../../api/tokenStorage';
import * as T from '../../state/actionTypes';
import { authInitialState } from '../../state/authSlice';
import { makeStore } from '../../state/store';
import { memoryBackend } from '../../testing/memoryBackend';
import { withActionLog } from '../../testing/renderWithProviders';
import SettingsMenu from './SettingsMenu';

const ADA: UserShape = {
  id: 7,
  firstName: 'Ada',
  lastName: 'Lovelace',
  avatar: 'https://s3.amazonaws.com/a.png',
  teamDto: { teamName: 'Engines' },
};

const Root = createNativeStackNavigator();
const Settings = createNativeStackNavigator();
/**
 * Gives back a component rather than an element, because a Screen takes a component and renders it
 * itself.
 */
const page = (text: string) => () => <Text style={{ color: COLOR_BLACK }}>{text}</Text>;

/**
 * The route names must be the ones SettingsMenu navigates to. MainSettings stands first, which
 * makes it the stack's opening screen.
 */
function SettingsTab() {
  return (
    <Settings.Navigator screenOptions={{ headerShown: false }}>
      <Settings.Screen name="MainSettings" component={SettingsMenu} />
      <Settings.Screen name="Profile" component={page('Profile page')} />
      <Settings.Screen name="Account" component={page('Account page')} />
      <Settings.Screen name="Web" component={page('Web page')} />
    </Settings.Navigator>
  );
}

/** The menu in the place it has in the app: inside the main area, above the sign-in route. */
function showMenu(user: UserShape | null = ADA) {
  // Storage and store start with the same token, so the logout test can watch each of them lose it
  // at its own time.
  const storage = memoryBackend({ [TOKEN_KEY]: 'tok' });
  setTokenBackendForTests(storage.backend);
  const store = makeStore({ auth: { ...authInitialState, token: 'tok', user } });
  const actions = withActionLog(store);
  const navigation = createNavigationContainerRef();
  // Starting at index 1 puts Main on top of Auth. Without that lower route, the logout test could
  // not tell a reset from an ordinary step to sign-in.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Auth' }, { name: 'Main' }] }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={page('Sign-in')} />
          <Root.Screen name="Main" component={SettingsTab} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions, storage, navigation };
}

describe('SettingsMenu', () => {
  it('shows the member with picture, name and team above the four entries', () => {
    showMenu();
    // The member's name is the menu page's title.
    expect(screen.getByRole('header', { name: 'Ada Lovelace' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ children: 'Ada Lovelace', 'aria-level': 1 })).toBeTruthy();
    expect(screen.getByText('Team: Engines')).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: ADA.avatar });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'My profile',
      'My account',
      'Strivona web',
      'Logout',
    ]);
  });

  // The two cases differ in depth: first the team object itself is absent, then it is there
  // without a name.
  it.each<[string, UserShape]>([
    ['without a team', { id: 7, firstName: 'Ada', lastName: 'Lovelace' }],
    ['with a team that has no name', { id: 7, firstName: 'Ada', lastName: 'Lovelace', teamDto: {} }],
  ])('a member %s shows "Team: " alone', (_case, user) => {
    showMenu(user);
    // Text queries trim the rendered text, so "Team: " is found as "Team:". The pattern below
    // needs a character after the space and would catch "Team: undefined".
    expect(screen.getByText('Team:')).toBeTruthy();
    expect(screen.queryByText(/^Team: ./)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['elsewhere', 'https://pictures.example/a.png'],
    ['beginning with "amazon"', 'amazon.example/a.png'],
  ])('a member whose avatar is %s shows the default picture', (_case, avatar) => {
    // Spreading an undefined avatar overwrites ADA's address instead of keeping it; the cast lets
    // such values past the type.
    showMenu({ ...ADA, avatar: avatar as string });
    expect(screen.getByTestId('avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  // Logout has to stay reachable with no user in the store, or the member would be stuck on the
  // menu.
  it('shows no band before the member is known', () => {
    showMenu(null);
    expect(screen.queryByText(/Team:/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it.each([
    ['My profile', 'Profile page', 'Profile'],
    ['My account', 'Account page', 'Account'],
    ['Strivona web', 'Web page', 'Web'],
  ])('"%s" pushes its page on the settings stack', (entry, shown, route) => {
    const { navigation } = showMenu();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(screen.getByText(shown)).toBeTruthy();
    // Index 1 of the root state is Main, whose nested state is the settings stack. Comparing the
    // whole list shows the page was pushed over the menu and did not replace it.
    const main = navigation.getRootState()?.routes[1].state;
    expect(main?.routes.map((r) => r.name)).toEqual(['MainSettings', route]);
  });

  it('"Logout" returns to sign-in at once, leaving nothing to go back to, then clears the session', async () => {
    const { store, actions, storage, navigation } = showMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // The reset does not wait for the logout: the old session is still in the store.
    expect(screen.getByText('Sign-in')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(navigation.canGoBack()).toBe(false);
    expect(store.getState().auth.token).toBe('tok');

    // Lets the pending promises of the logout run, so the storage, the log and the store can be
    // checked in their final state.
    await act(async () => undefined);
    expect(storage.entries.get(TOKEN_KEY)).toBe('');
    expect(actions.map((a) => a.type)).toEqual([T.LOGOUT_USER]);
    expect(store.getState().auth.token).toBeNull();
  });
});
