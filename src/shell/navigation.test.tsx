import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HEADER_TITLE } from '../components';
import { COLOR_MID_BLUE, COLOR_WHITE } from './palette';
import { makeStore } from '../state/store';
import AppRoot from './AppRoot';
import { resetToAuth } from './rootNavigation';

// The tree around stand-in screens: each shows its name and offers the moves a member makes.
jest.mock('../screens/auth/AuthScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Sign-in', [
    { label: 'Sign in', go: (nav: { navigate: (r: string, p: object) => void }) => nav.navigate('Main', { screen: 'Start' }) },
  ]),
);
jest.mock('../screens/start/StartScreen', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Scoreboard'));
jest.mock('../screens/workout/WorkoutScreen', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Workouts'));
jest.mock('../screens/social/ActivityFeed', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Feed', [
    {
      label: 'Open comments',
      // The like handler travels as a route parameter.
      go: (nav: { navigate: (r: string, p: object) => void }) =>
        nav.navigate('Comments', { eventId: 1, eventType: 'post', onLike: () => undefined, setFocus: true }),
    },
  ]),
);
jest.mock('../screens/social/CommentsScreen', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Comment list'));
jest.mock('../screens/settings/SettingsMenu', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Menu', [
    { label: 'Open profile', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Profile') },
    { label: 'Open account', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Account') },
    { label: 'Open web', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Web') },
  ]),
);
jest.mock('../screens/settings/ProfileScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Profile page', [
    { label: 'Log out', go: (nav: Parameters<typeof resetToAuth>[0]) => jest.requireActual('./rootNavigation').resetToAuth(nav) },
  ]),
);
jest.mock('../screens/settings/AccountPage', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Account page'));
jest.mock('../screens/settings/WebPage', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Web page'));

const TABS = ['Start', 'Workout', 'Social', 'Settings'];

function signedIn() {
  render(<AppRoot store={makeStore()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/** Which of a tab's two icons shows: the navigator fades the other one out. */
function tabIcon(tab: string) {
  const button = screen.getByRole('button', { name: tab });
  const shown = within(button)
    .getAllByTestId(new RegExp(`^tab-icon-${tab}-`))
    .filter((icon) => {
      let wrapper = icon.parent;
      while (wrapper && typeof wrapper.type !== 'string') wrapper = wrapper.parent;
      return StyleSheet.flatten(wrapper?.props.style)?.opacity !== 0;
    });
  expect(shown).toHaveLength(1);
  return shown[0].props.testID.replace(`tab-icon-${tab}-`, '');
}

/** The header the stack gives a route, as its native view receives it. */
function headerOf(title: string) {
  const root = screen.UNSAFE_root;
  const [config] = root.findAll(
    (node: typeof root) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  );
  return config.props;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('starts on the sign-in route with no tab bar', () => {
  render(<AppRoot store={makeStore()} />);
  expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
});

it('signing in shows the Start tab above Auth, with the four tabs in order', () => {
  signedIn();
  expect(screen.getByText('Scoreboard')).toBeOnTheScreen();
  expect(screen.getByTestId('Sign-in stack', { includeHiddenElements: true }).props.children).toBe('Auth,Main');
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => TABS.includes(l))).toEqual(TABS);
  expect(TABS.map(tabIcon)).toEqual(['focused', 'unfocused', 'unfocused', 'unfocused']);
  expect(screen.getByTestId('tab-indicator').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: '0%', width: '25%' })]),
  );
});

it('a tab press focuses that tab, its icon and the indicator', () => {
  signedIn();
  press('Social');
  expect(screen.getByText('Feed')).toBeOnTheScreen();
  expect(TABS.map(tabIcon)).toEqual(['unfocused', 'unfocused', 'focused', 'unfocused']);
  expect(screen.getByTestId('tab-indicator').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: '50%' })]),
  );
});

it.each([
  ['Social', 'Open comments', 'Comments', 'Comment list'],
  ['Settings', 'Open profile', 'My Profile', 'Profile page'],
  ['Settings', 'Open account', 'My Account', 'Account page'],
  ['Settings', 'Open web', 'Strivona web', 'Web page'],
])('in %s, "%s" pushes a screen titled "%s" and the tab looks the same', (tab, link, title, page) => {
  signedIn();
  press(tab);
  press(link);
  expect(screen.getByText(page)).toBeOnTheScreen();
  expect(headerOf(title)).toMatchObject({
    hidden: false,
    backgroundColor: COLOR_MID_BLUE,
    color: COLOR_WHITE,
    titleColor: COLOR_WHITE,
    // In the app's own header type, with the back control named after the tab's first page.
    titleFontFamily: HEADER_TITLE.fontFamily,
    titleFontSize: 20,
    titleFontWeight: '600',
    backTitle: tab,
  });
  expect(screen.getByRole('button', { name: tab })).toBeOnTheScreen();
  expect(tabIcon(tab)).toBe('focused');
});

it('the reset at logout, called deep in a tab stack, leaves the root stack holding only Auth', () => {
  signedIn();
  press('Settings');
  press('Open profile');
  act(() => press('Log out'));
  expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  expect(screen.getByTestId('Sign-in stack').props.children).toBe('Auth');
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
});
