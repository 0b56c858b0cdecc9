/*
 * Opens the profile page over a store with scripted replies in place of the network, and checks
 * three things: the requests sent, the actions dispatched and what is drawn. Replies are used up
 * in the order they are given, so the list read on opening comes first and the answers to later
 * changes follow. Most cases open the page through one helper and read both groups of people back
 * with another. The last case builds its own tabs and stack, because it needs places to leave the
 * page for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { UserShape } from '../../api/records';
import { authInitialState } from '../../state/authSlice';
import * as T from '../../state/actionTypes';
import { friendsInitialState } from '../../state/friendsSlice';
import { AUTH_HEADERS, installFakeFetch, json, noContent, type ScriptedReply } from '../../testing/fakeFetch';
import { placeholderScreen } from '../../testing/placeholderScreen';
import { getTab } from '../../testing/tabBar';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeStore } from '../../state/store';
import ProfileScreen from './ProfileScreen';

/**
 * The id 7 is the one in the friends address below; the team and unit fill the two lines under the
 * name.
 */
const ME: UserShape = {
  id: 7,
  firstName: 'Ada',
  lastName: 'Lovelace',
  aboutMe: 'Rows before breakfast.',
  teamDto: { id: 3, teamName: 'Engines' },
  teamUnitDto: { id: 4, teamUnitName: 'North' },
};
/**
 * `marks` is spread last, so it can override any field. The shared last name is what `listed()`
 * recognises a row by.
 */
const person = (id: number, firstName: string, marks: Partial<UserShape>): UserShape => ({
  id,
  firstName,
  lastName: 'Test',
  teamDto: { teamName: `Team ${firstName}` },
  ...marks,
});
/**
 * `approvableFriend` 1 puts a person among the requests and 0 among the friends; `approvedFriend`
 * alone decides the heart.
 */
const RAE = person(31, 'Rae', { approvableFriend: 1, approvedFriend: 0 });
const SAM = person(32, 'Sam', { approvableFriend: 1, approvedFriend: 0 });
const FLO = person(41, 'Flo', { approvableFriend: 0, approvedFriend: 1 });
/**
 * A friend by list but not approved, which shows that the heart does not simply follow the section
 * a row is in.
 */
const GUS = person(42, 'Gus', { approvableFriend: 0, approvedFriend: 0 });

const FRIENDS_URL = 'https://strivona.test/rest/users/7/friends';

/**
 * Opens the page with `list` as the answer to its first read; `later` answers the requests a test
 * causes afterwards, in order.
 */
async function openProfile(list: UserShape[], ...later: ScriptedReply[]) {
  const net = installFakeFetch(json(list), ...later);
  const view = renderWithProviders(<ProfileScreen />, {
    withNavigation: true,
    preloadedState: { auth: { ...authInitialState, token: 'tok', user: ME }, user: friendsInitialState },
  });
  await screen.findByText('Friends');
  // Lets promise callbacks still waiting run and their updates draw before the test looks at the
  // page.
  await act(async () => undefined);
  return { net, view };
}

/** The names under each heading, in the page's order: one list, the requests before the friends. */
function listed() {
  // The pattern is anchored at both ends, so "No friend requests" and the team lines are not
  // picked up. For FLO and RAE it gives "Friend requests", "Rae Test", "Friends", "Flo Test":
  // "Friends" is at index 2, which leaves Rae before it and Flo after it.
  const texts = screen.getAllByText(/^(Friend requests|Friends|.+ Test)$/).map((text) => String(text.props.children));
  const friendsAt = texts.indexOf('Friends');
  // The slice for the requests starts at 1, which is right only when the first text is their
  // heading.
  expect(texts[0]).toBe('Friend requests');
  return { requests: texts.slice(1, friendsAt), friends: texts.slice(friendsAt + 1) };
}

/** What the heart of a row says: red for an approved friendship, grey otherwise. */
// The heart is one element, read by its meaning: its icon inside is not read.
const heartOf = (id: number) => within(screen.getByTestId(`friend-${id}`)).getByRole('image').props.accessibilityLabel;

// The friends list batches its redraws on a timer; on a fake clock that timer fires only when
// a test moves the clock, inside act(), never between two looks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  it('reads the friends once when opened and shows the member, the requests and the friends', async () => {
    // Friends and requests are mixed in the reply, so the checks below also show that each group
    // keeps the order it came in.
    const { net } = await openProfile([FLO, RAE, GUS, SAM]);
    // The whole array is compared, so a second read on opening would fail here.
    expect(net.requests).toEqual([{ method: 'GET', url: FRIENDS_URL, headers: AUTH_HEADERS('tok'), body: undefined }]);
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('Lovelace')).toBeTruthy();
    expect(screen.getByText('Team: Engines')).toBeTruthy();
    expect(screen.getByText('Unit: North')).toBeTruthy();
    expect(screen.getByText('Rows before breakfast.')).toBeTruthy();
    expect(screen.queryByText('No friend requests')).toBeNull();

    expect(listed().requests).toEqual(['Rae Test', 'Sam Test']);
    expect(listed().friends).toEqual(['Flo Test', 'Gus Test']);
    expect(screen.getByText('Team Flo')).toBeTruthy();
  });

  it('is one scrolling list: the member, the about text, the requests and the friends scroll together', async () => {
    await openProfile([FLO, RAE]);
    // A list nested in another scrolling view would add a second ScrollView to this count.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    const page = within(screen.getByTestId('profile-page'));
    for (const text of ['Ada', 'Rows before breakfast.', 'Friend requests', 'Rae Test', 'Friends', 'Flo Test']) {
      expect(page.getByText(text)).toBeTruthy();
    }
  });

  it('gives requests a close icon and a check mark, friends the close icon alone, with hearts by approval', async () => {
    await openProfile([FLO, RAE, GUS]);
    expect(screen.getByLabelText('Reject Rae Test')).toBeTruthy();
    expect(screen.getByLabelText('Accept Rae Test')).toBeTruthy();
    // The same close icon is named "Reject" in a row that was given `onAccept` and "Unlink" in one
    // that was not.
    expect(screen.getByLabelText('Unlink Flo Test')).toBeTruthy();
    expect(screen.queryByLabelText('Accept Flo Test')).toBeNull();
    expect(screen.queryByLabelText('Accept Gus Test')).toBeNull();
    // The page's two sections, each a heading below the page's title.
    expect(
      ['Friend requests', 'Friends'].map(
        (title) => screen.UNSAFE_getByProps({ children: title, 'aria-level': 2 }).props.accessibilityRole,
      ),
    ).toEqual(['header', 'header']);
    expect(heartOf(41)).toBe('Approved friend');
    // Gus is listed as a friend, yet his heart reads the same as that of Rae, whose request is
    // still open.
    expect(heartOf(42)).toBe('Friend not approved yet');
    expect(heartOf(31)).toBe('Friend not approved yet');
  });

  it("keeps a request's check mark place free in a friend's row, as wide as the check mark, so both rows' icons line up", async () => {
    await openProfile([FLO, RAE, GUS]);
    // A style may be an array, as the empty place's is, so it is flattened before its width is
    // read.
    const width = (node: typeof screen.root) => StyleSheet.flatten(node.props.style).width;
    const check = screen.getByLabelText('Accept Rae Test');
    const place = within(screen.getByTestId('friend-41')).getByTestId('check-place');
    // The check mark's icon is 30 wide, inside the button's padding.
    expect(width(place)).toBe(30 + 2 * StyleSheet.flatten(check.props.style).padding);
    // A request's row has the check mark itself, and an empty place beside it would push its icons
    // out of line.
    expect(within(screen.getByTestId('friend-31')).queryByTestId('check-place')).toBeNull();
  });

  it('without requests or friends shows "No friend requests" and a bare "Friends" heading', async () => {
    await openProfile([]);
    expect(screen.getByText('No friend requests')).toBeTruthy();
    // Only the two headings match here, so "Friends" is at index 1 and both slices come out empty.
    expect(listed()).toEqual({ requests: [], friends: [] });
  });

  it('a member without team or unit sees "Team: " alone and no unit line', async () => {
    // Rendered without `openProfile`, which always signs in the member with a team and a unit. The
    // last name is a number on purpose: a field of the wrong type must not stop the rest of the
    // heading from being drawn.
    installFakeFetch(json([]));
    renderWithProviders(<ProfileScreen />, {
      withNavigation: true,
      preloadedState: {
        auth: {
          ...authInitialState,
          token: 'tok',
          user: { id: 7, firstName: 'Ada', lastName: 7 as unknown as string },
        },
      },
    });
    await screen.findByText('No friend requests');
    // The label is a Text inside the line's own Text, so more than one element may match.
    expect(screen.getAllByText('Team:').length).toBeGreaterThan(0);
    // Matching trims the text, so this pattern finds the line only when something follows the
    // label.
    expect(screen.queryByText(/^Team: ./)).toBeNull();
    expect(screen.queryByText(/Unit:/)).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('accepts at once: the request moves to the top of the friends with a red heart', async () => {
    // The empty reply answers the PUT; the list was already answered on opening.
    const { net, view } = await openProfile([FLO, RAE], noContent());
    fireEvent.press(screen.getByLabelText('Accept Rae Test'));
    await act(async () => undefined);
    expect(net.requests[1]).toEqual({
      method: 'PUT',
      url: `${FRIENDS_URL}/31`,
      headers: AUTH_HEADERS('tok'),
      body: undefined,
    });
    // Success is the last action, so the row moves by the store's own change and no new read of
    // the list follows it.
    expect(view.types().slice(-2)).toEqual([T.LOADING, T.ACCEPT_FRIEND_SUCCESS]);
    // Rae came after Flo in the reply, so regrouping alone would have put her second.
    expect(listed().friends).toEqual(['Rae Test', 'Flo Test']);
    expect(heartOf(31)).toBe('Approved friend');
    expect(screen.getByText('No friend requests')).toBeTruthy();
    // Accepting goes through without the question that rejecting and unlinking ask.
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // Each case gives the control to press, the dialog's title, the name on the row and the record's
  // id, which also selects the expected action below.
  it.each<[string, string, string, string, number]>([
    ['rejecting a request', 'Reject Rae Test', 'Reject friend request', 'Rae Test', 31],
    ['unlinking a friend', 'Unlink Flo Test', 'Unlink friend', 'Flo Test', 41],
  ])(
    '%s asks first and, once the service agrees, drops the row and closes',
    async (_case, control, title, name, id) => {
      const { net, view } = await openProfile([FLO, RAE], noContent());
      fireEvent.press(screen.getByLabelText(control));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      // Only the opening read has gone out: pressing the control opens the dialog and sends
      // nothing yet.
      expect(net.requests).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      // The request is already recorded right after the press, before the reply has been handled.
      expect(net.requests[1]).toEqual({
        method: 'DELETE',
        url: `${FRIENDS_URL}/${id}`,
        headers: AUTH_HEADERS('tok'),
        body: undefined,
      });
      await act(async () => undefined);
      // Both cases send the same kind of DELETE, so only the action tells them apart: id 31 is the
      // request, 41 the friend.
      expect(view.types().slice(-2)).toEqual([
        T.LOADING,
        id === 31 ? T.REJECT_FRIEND_SUCCESS : T.DELETE_FRIEND_SUCCESS,
      ]);
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.queryByText('Are you sure?')).toBeNull();
    },
  );

  it('a refused answer keeps the dialog open with the row in place until the lists read again show what the service holds', async () => {
    // These hold the resolvers of the two replies, so the test decides when each one arrives. Each
    // is set only once its fetch has been made, so calling it earlier would do nothing.
    let answer: (reply: { status: number; text: () => Promise<string> }) => void = () => undefined;
    let reread: (reply: { status: number; text: () => Promise<string> }) => void = () => undefined;
    const { net } = await openProfile([FLO, RAE]);
    // Queued after the page has opened, or the opening read would use up the first of them. The
    // DELETE takes this one and the read that follows it takes the next.
    net.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    net.fetch.mockImplementationOnce(() => new Promise((resolve) => (reread = resolve as never)));
    fireEvent.press(screen.getByLabelText('Unlink Flo Test'));
    // The spinner belongs to the change on its way, so a dialog just opened has none.
    expect(screen.queryByTestId('button-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(within(screen.getByRole('button', { name: 'Confirm' })).getByTestId('button-loading')).toBeTruthy();
    // A second press while the answer is on its way sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // The refusal starts the second read, which stays unanswered for now, so the checks below see
    // the page between the two replies.
    await act(async () => answer({ status: 404, text: async () => '{"error":"Not found"}' }));
    expect(screen.getByText('Unlink friend')).toBeTruthy();
    expect(screen.getByText('Flo Test')).toBeTruthy();
    // The first call, the opening read, is cut off. A DELETE sent by the second press would show
    // up here as an extra entry.
    expect(net.fetch.mock.calls.slice(1).map(([url, init]) => `${(init as RequestInit).method} ${url}`)).toEqual([
      'DELETE https://strivona.test/rest/users/7/friends/41',
      'GET https://strivona.test/rest/users/7/friends',
    ]);

    // The service still holds the friend: the row stays, and the list that came closes the dialog.
    await act(async () => reread({ status: 200, text: async () => JSON.stringify([FLO, RAE]) }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(screen.getByText('Flo Test')).toBeTruthy();
    // Three in all: the opening read, the DELETE and the read after the refusal.
    expect(net.fetch).toHaveBeenCalledTimes(3);
  });

  it('"Cancel" closes the dialog without sending anything', async () => {
    const { net } = await openProfile([FLO, RAE]);
    fireEvent.press(screen.getByLabelText('Reject Rae Test'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reject friend request')).toBeNull();
    // Still just the opening read.
    expect(net.requests).toHaveLength(1);
    expect(screen.getByText('Rae Test')).toBeTruthy();
  });

  it('leaves out entries that are not records and shows records without an id without the answers that need it', async () => {
    // Builds a person and takes the id off again, so the record has no `id` key at all rather than
    // an undefined one.
    const nameless = (firstName: string, marks: Partial<UserShape>) => {
      const { id: _id, ...record } = person(0, firstName, marks);
      return record;
    };
    const NO_ID_REQUEST = nameless('Ida', { approvableFriend: 1 });
    const NO_ID_FRIEND = nameless('Noa', { approvableFriend: 0, approvedFriend: 1 });
    // An id that is text does not count as one, even though its digits are those of a real record.
    const TEXT_ID_FRIEND = { ...GUS, id: '42' as unknown as number, firstName: 'Tex' };
    // The cast lets the number, the null and the string past the type checker, as a reply from
    // outside could hold them.
    await openProfile([NO_ID_FRIEND, 7, RAE, null, NO_ID_REQUEST, 'x', FLO, TEXT_ID_FRIEND] as UserShape[]);

    // Dropping the three entries that are not records leaves Noa, Rae, Ida, Flo and Tex, which
    // split into these two groups without changing order.
    expect(listed().requests).toEqual(['Rae Test', 'Ida Test']);
    expect(listed().friends).toEqual(['Noa Test', 'Flo Test', 'Tex Test']);

    expect(screen.getByLabelText('Reject Rae Test')).toBeTruthy();
    expect(screen.getByLabelText('Accept Rae Test')).toBeTruthy();
    expect(screen.getByLabelText('Unlink Flo Test')).toBeTruthy();
    // Three names by three answers: none of the nine controls may be drawn, since each would have
    // to name the record by its id.
    for (const name of ['Ida Test', 'Noa Test', 'Tex Test']) {
      for (const answer of ['Reject', 'Accept', 'Unlink'])
        expect(screen.queryByLabelText(`${answer} ${name}`)).toBeNull();
    }
  });

  it('a new friend list arriving while the dialog is open closes it', async () => {
    const { view } = await openProfile([FLO, RAE]);
    fireEvent.press(screen.getByLabelText('Unlink Flo Test'));
    act(() => {
      // The list holds the same people as before, so it is the arrival that closes the dialog, not
      // a change in who is listed.
      view.store.dispatch({ type: T.GET_FRIENDS_SUCCESS, payload: [FLO, RAE] });
    });
    expect(screen.queryByText('Unlink friend')).toBeNull();
  });

  // Opening and showing are different things here: pushing the page mounts it anew, while changing
  // tabs leaves it mounted underneath.
  it('reads the friends each time the page is pushed, and not again when its tab is left and shown again', async () => {
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const Menu = placeholderScreen('Settings menu', [
      { label: 'Open profile', go: (nav) => nav.navigate('Profile') },
    ]).default;
    const Elsewhere = placeholderScreen('Elsewhere').default;
    // The page sits in a stack inside a tab, so it can be left both by changing tabs and by going
    // back.
    const SettingsTab = () => (
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    );
    // One reply more than the two reads expected, so an unwanted read would be answered and show
    // in the count.
    const net = installFakeFetch(json([FLO]), json([FLO]), json([FLO]));
    const store = makeStore({ auth: { ...authInitialState, token: 'tok', user: ME } });
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Settings" component={SettingsTab} />
            <Tabs.Screen name="Other" component={Elsewhere} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Counts by address, so a request for anything else would not disturb the result.
    const friendReads = () => net.requests.filter((r) => r.url === FRIENDS_URL).length;
    // The pattern fixes only the start of the tab's label, so text after the name does not matter.
    const tab = (name: string) => fireEvent.press(getTab(new RegExp(`^${name}`)));

    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    await screen.findByText('Flo Test');
    expect(friendReads()).toBe(1);

    tab('Other');
    await screen.findByText('Elsewhere');
    tab('Settings');
    await act(async () => undefined);
    expect(screen.getByText('Flo Test')).toBeOnTheScreen();
    // The rows are still there and the count has not moved, so they come from the first read.
    expect(friendReads()).toBe(1);

    // Back to the menu and into the page again: a new opening reads again.
    act(() => navigation.goBack());
    await act(async () => undefined);
    // The stack must be back to the menu alone; were the page still in it, the next press would
    // not test a new opening.
    expect(screen.getByTestId('Settings menu stack')).toHaveTextContent('Menu', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    await act(async () => undefined);
    // One read for each of the two openings, and none for the tab change between them.
    expect(friendReads()).toBe(2);
  });
});
