import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { HEADER_TITLE } from '../components';
import { COLOR_MID_BLUE, COLOR_WHITE } from './palette';
import { expectFunctionParams } from '../screens/social/expectFunctionParams';
import { makeStore } from '../state/store';
import AppRoot from './AppRoot';
import { askForPush } from './pushClient';
import { resetToAuth } from './rootNavigation';
import { getTab, tabLabels } from '../testing/tabBar';

// The tree around stand-in screens: each shows its name and offers the moves a member makes.
jest.mock('./pushClient', () => ({ askForPush: jest.fn() }));
// Jest lifts these mock calls above the imports, so a factory can't use an imported name; the
// helper is fetched with requireActual inside it.
jest.mock('../screens/auth/AuthScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Sign-in', [
    {
      label: 'Sign in',
      // Naming Main with its inner screen puts Main above Auth instead of replacing it, so Auth
      // stays below for as long as the member is signed in.
      go: (nav: { navigate: (r: string, p: object) => void }) => nav.navigate('Main', { screen: 'Start' }),
    },
  ]),
);
jest.mock('../screens/start/StartScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Scoreboard', [
    // What the phone's own back moves dispatch to the tree: Android's Back, an iOS swipe.
    { label: 'Go back', go: (nav: { goBack: () => void }) => nav.goBack() },
    {
      label: 'Pop',
      // A tab navigator knows no POP, so this move goes past the tabs to the root stack, where
      // Main lies above Auth. GO_BACK is one the tabs do know, which is why both moves are tried.
      go: (nav: { dispatch: (a: object) => void }) =>
        nav.dispatch(jest.requireActual('@react-navigation/native').StackActions.pop()),
    },
  ]),
);
jest.mock('../screens/workout/WorkoutScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Workouts'),
);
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
jest.mock('../screens/social/CommentsScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Comment list'),
);
jest.mock('../screens/settings/SettingsMenu', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Menu', [
    { label: 'Open profile', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Profile') },
    { label: 'Open account', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Account') },
    { label: 'Open web', go: (nav: { navigate: (r: string) => void }) => nav.navigate('Web') },
  ]),
);
jest.mock('../screens/settings/ProfileScreen', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Profile page', [
    {
      label: 'Log out',
      // The real reset gets the profile page's own navigation object, two navigators below the
      // root, so it has to find its way up to the root stack.
      go: (nav: Parameters<typeof resetToAuth>[0]) => jest.requireActual('./rootNavigation').resetToAuth(nav),
    },
  ]),
);
jest.mock('../screens/settings/AccountPage', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Account page'),
);
jest.mock('../screens/settings/WebPage', () =>
  jest.requireActual('../testing/placeholderScreen').placeholderScreen('Web page'),
);

/**
 * In the order of the bar: a tab's place here also gives the indicator's offset, 25% for each tab
 * before it.
 */
const TABS = ['Start', 'Workout', 'Social', 'Settings'];

expectFunctionParams();

function signedIn() {
  render(<AppRoot store={makeStore()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/** Which of a tab's two icons shows: the navigator fades the other one out. */
function tabIcon(tab: string) {
  // Both icons are in the tree at once, as in 'tab-icon-Social-focused' and
  // 'tab-icon-Social-unfocused', so finding one by its id doesn't show that it is visible.
  const shown = within(getTab(tab))
    .getAllByTestId(new RegExp(`^tab-icon-${tab}-`))
    .filter((icon) => {
      // The opacity sits on a native element around the icon. Components in between have a
      // function or an object as their type, so the climb goes on until the type is a string.
      let wrapper = icon.parent;
      while (wrapper && typeof wrapper.type !== 'string') wrapper = wrapper.parent;
      // Only an opacity of exactly 0 counts as hidden; a wrapper without a style or an opacity
      // counts as showing.
      return StyleSheet.flatten(wrapper?.props.style)?.opacity !== 0;
    });
  expect(shown).toHaveLength(1);
  // What is left of the id is the state: 'tab-icon-Social-focused' gives 'focused'.
  return shown[0].props.testID.replace(`tab-icon-${tab}-`, '');
}

/** The header the stack gives a route, as its native view receives it. */
function headerOf(title: string) {
  const root = screen.UNSAFE_root;
  // The title picks one header out of those of all mounted screens. If none matches, config is
  // undefined and reading its props fails the test.
  const [config] = root.findAll(
    (node: typeof root) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  );
  return config.props;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressTab = (name: string) => fireEvent.press(getTab(name));

it('starts on the sign-in route with no tab bar', () => {
  render(<AppRoot store={makeStore()} />);
  expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  expect(tabLabels()).toEqual([]);
});

it('asks for push once the member has signed in, never over the sign-in form', () => {
  // Earlier tests that signed in have already called this mock, so without the clearing the first
  // check would fail.
  jest.mocked(askForPush).mockClear();
  render(<AppRoot store={makeStore()} />);
  expect(askForPush).not.toHaveBeenCalled();
  press('Sign in');
  expect(askForPush).toHaveBeenCalledTimes(1);
  // Moving between tabs must not ask again, so the count stays at one after two more tab changes.
  pressTab('Settings');
  pressTab('Start');
  expect(askForPush).toHaveBeenCalledTimes(1);
});

it('signing in shows the Start tab above Auth, with the four tabs in order', () => {
  signedIn();
  expect(screen.getByText('Scoreboard')).toBeOnTheScreen();
  // Main covers Auth, and queries pass over hidden elements unless told otherwise.
  expect(screen.getByTestId('Sign-in stack', { includeHiddenElements: true }).props.children).toBe('Auth,Main');
  expect(tabLabels()).toEqual(TABS);
  expect(TABS.map(tabIcon)).toEqual(['focused', 'unfocused', 'unfocused', 'unfocused']);
  expect(screen.getByTestId('tab-indicator').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: '0%', width: '25%' })]),
  );
});

it('a tab press focuses that tab, its icon and the indicator', () => {
  signedIn();
  pressTab('Social');
  expect(screen.getByText('Feed')).toBeOnTheScreen();
  expect(TABS.map(tabIcon)).toEqual(['unfocused', 'unfocused', 'focused', 'unfocused']);
  // Social is the third of four tabs, so two widths of 25% lie to its left.
  expect(screen.getByTestId('tab-indicator').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: '50%' })]),
  );
});

// Each row holds the tab, the link pressed in it, the header title and the text of the page that
// opens.
it.each([
  ['Social', 'Open comments', 'Comments', 'Comment list'],
  ['Settings', 'Open profile', 'My Profile', 'Profile page'],
  ['Settings', 'Open account', 'My Account', 'Account page'],
  ['Settings', 'Open web', 'Strivona web', 'Web page'],
])('in %s, "%s" pushes a screen titled "%s" and the tab looks the same', (tab, link, title, page) => {
  signedIn();
  pressTab(tab);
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
  // The page is pushed on the tab's own stack, inside the tab area, so the bar stays and the tab
  // keeps its focused icon.
  expect(getTab(tab)).toBeOnTheScreen();
  expect(tabIcon(tab)).toBe('focused');
});

it('the reset at logout, called deep in a tab stack, leaves the root stack holding only Auth', () => {
  signedIn();
  pressTab('Settings');
  press('Open profile');
  act(() => press('Log out'));
  expect(screen.getByText('Sign-in')).toBeOnTheScreen();
  // Auth is on top now, so the query needs no hidden elements. 'Auth' alone shows that Main is
  // gone, not merely covered.
  expect(screen.getByTestId('Sign-in stack').props.children).toBe('Auth');
  expect(tabLabels()).toEqual([]);
});

describe('Back at the main area', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test, so that the exit counts below start from zero.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  /** The phone's Back button: Android sends it to the app, which may hand it back to the phone. */
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Checks the root stack as well as the page: Main must still lie above Auth, so the move hasn't
  // dropped the main area.
  const shows = (page: string) => {
    expect(screen.getByText(page)).toBeOnTheScreen();
    expect(screen.getByTestId('Sign-in stack', { includeHiddenElements: true }).props.children).toBe('Auth,Main');
  };

  (Platform.OS === 'android' ? it : it.skip)(
    'on Android, Back walks back through the tabs to Start, then leaves the app instead of showing the sign-in form',
    () => {
      signedIn();
      pressTab('Settings');
      press('Open profile');
      // The first Back pops the profile page off the Settings stack, the second returns from
      // Settings to Start, and the third finds nothing left to undo and leaves the app. Start
      // still shows then, because the exit is only a spy.
      pressBack();
      shows('Menu');
      pressBack();
      shows('Scoreboard');
      expect(exitApp).not.toHaveBeenCalled();
      pressBack();
      shows('Scoreboard');
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['Go back', 'GO_BACK'],
    ['Pop', 'POP'],
  ])('"%s" at the root of the Start tab leaves the member in the main area', (move, action) => {
    // The toolkit tells a developer that no navigator took the move.
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signedIn();
    act(() => press(move));
    shows('Scoreboard');
    expect(tabLabels()).toEqual(TABS);
    // Comparing the whole list of calls proves that this one message was the only error logged, so
    // neither the tabs nor the root stack took the move.
    expect(told.mock.calls).toEqual([[expect.stringContaining(`The action '${action}'`)]]);
    told.mockRestore();
  });

  it('takes no edge swipe off the main area, while the stacks inside the tabs keep theirs', () => {
    signedIn();
    pressTab('Settings');
    press('Open profile');
    /** The native screens around an element, the nearest first. */
    const screensAround = (element: ReturnType<typeof getTab>) => {
      const found = [];
      // Climbs to the top of the tree, so index 0 is the element's own screen and the last entry
      // is the root stack's.
      for (let node = element.parent; node; node = node.parent) if (node.type === 'RNSScreen') found.push(node.props);
      return found;
    };
    // Android's own back gesture comes to the app as Back, so the toolkit turns the swipe off there.
    const profile = screensAround(screen.getByText('Profile page'))[0];
    // A gesture prop that isn't set counts as enabled; only an explicit false turns the swipe off.
    expect(profile.gestureEnabled !== false).toBe(Platform.OS === 'ios');
    // The outermost screen around the tab bar is the main area's own, in the root stack.
    expect(screensAround(getTab('Settings')).at(-1)?.gestureEnabled).toBe(false);
  });

  it("after logout the sign-in form shows, and Back there is the phone's", () => {
    signedIn();
    pressTab('Settings');
    press('Open profile');
    act(() => press('Log out'));
    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
    pressBack();
    expect(screen.getByText('Sign-in')).toBeOnTheScreen();
    // With Auth the only route, nothing in the tree takes Back. On Android the press therefore
    // ends in one exit; iOS has no such button, and none is expected.
    expect(exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
