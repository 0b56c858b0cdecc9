/*
 * Renders the scoreboard card against a faked network and a preloaded signed-in store, then checks
 * the requests sent, the actions dispatched and the rows drawn. Most tests start through one
 * helper that sets the routes, holds chosen answers and renders; flushing then lets pending
 * answers reach the screen. Holding a path keeps its answer outstanding, so the state between
 * request and answer can be examined before it is released. A table of per-kind fixtures lets one
 * test body run for the four leaderboard kinds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLOR_BLACK, COLOR_WHITE } from '../../shell/palette';
import * as T from '../../state/actionTypes';
import { LEADERBOARD_KINDS, type LeaderboardKind } from '../../state/leaderboardSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AUTH_HEADERS } from '../../testing/fakeFetch';
import {
  BASE,
  fakeUser,
  page,
  serveFetch,
  signedIn,
  teamRow,
  memberRow,
  TEAMS_FIRST,
  USERS_FIRST,
  MY_TEAM_FIRST,
  UNITS_FIRST,
} from './fixtures';
import LeaderboardView from './LeaderboardView';

/**
 * Written as a page's `nextPage` names it, without the leading `/rest/`; the routes and the
 * expected paths add that prefix.
 */
const USERS_2 = 'users/leaderboard?userId=7&challengeId=11&offset=5&limit=5';
const USERS_3 = 'users/leaderboard?userId=7&challengeId=11&offset=10&limit=5';

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * updates. Without it after a render or a press, the assertions would see the screen as it was
 * before the answer.
 */
const flush = () => act(async () => {});

/**
 * Paths in `held` are held before rendering because the view asks for its first page in a mount
 * effect; holding them afterwards would come too late for that request.
 */
function show(routes: Record<string, unknown>, user = fakeUser(), held: string[] = []) {
  const net = serveFetch(routes);
  held.forEach(net.hold);
  const view = renderWithProviders(<LeaderboardView />, { preloadedState: signedIn(user) });
  return { net, view };
}

/**
 * Finds the menu button by the kind it is labelled with. `getByRole` throws on two matches, so
 * this suits a closed menu: an open one has its own button for the same kind.
 */
const selector = (kind: string) => screen.getByRole('button', { name: kind });
const more = () => screen.getByRole('button', { name: 'More' });
/**
 * Picks out row titles by their leading position, such as "1. Team 1", in drawn order. The query
 * gives an empty list instead of throwing when no row is shown.
 */
const shownNames = () => screen.queryAllByText(/^\d+\. /).map((node) => node.props.children);

/**
 * The widths are the percentage strings set by the progress bar, so they show which maximum a row
 * was measured against.
 */
const filledWidths = () =>
  screen.getAllByTestId('progress-filled').map((bar) => StyleSheet.flatten(bar.props.style).width);

type Row = Record<string, unknown>;
/**
 * `position` equals `id`, so row 2 reads "2. Unit 2" and the expected line can be built from the
 * id alone.
 */
const unitRow = (id: number, teamUnitPoints: number): Row => ({
  id,
  position: id,
  teamUnitName: `Unit ${id}`,
  teamUnitPoints,
});

/** Each kind's first page, a row of it with its points, the line that row shows, its further page's type. */
const KINDS: Record<
  LeaderboardKind,
  { first: string; row: (id: number, points: number) => Row; line: (id: number) => string; further: string }
> = {
  Teams: {
    first: TEAMS_FIRST,
    row: (id, teamPoints) => teamRow(id, { teamPoints }),
    line: (id) => `${id}. Team ${id}`,
    further: T.GET_MORE_TEAM_LEADERBOARD_SUCCESS,
  },
  Users: {
    first: USERS_FIRST,
    // Members carry their points in `userPoints`, where teams use `teamPoints` and units
    // `teamUnitPoints`; the table hides that difference from the shared test.
    row: (id, userPoints) => memberRow(id, { userPoints }),
    line: (id) => `${id}. First${id} Last${id}`,
    further: T.GET_MORE_USER_LEADERBOARD_SUCCESS,
  },
  'My team': {
    first: MY_TEAM_FIRST,
    row: (id, userPoints) => memberRow(id, { userPoints }),
    line: (id) => `${id}. First${id} Last${id}`,
    further: T.GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS,
  },
  Units: {
    first: UNITS_FIRST,
    row: unitRow,
    line: (id) => `${id}. Unit ${id}`,
    further: T.GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS,
  },
};

/** The kinds the open menu offers, in order: the lines after its close icon. */
function menuOptions() {
  // Relies on the close icon preceding the options in the tree. The menu must be open: with no
  // "Close", `indexOf` gives -1 and the slice would return the whole list of buttons.
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  return names.slice(names.indexOf('Close') + 1);
}

describe('LeaderboardView', () => {
  it('when first shown asks for the first five teams and lists them under the "Teams" menu button', async () => {
    const { net, view } = show({ [TEAMS_FIRST]: page([teamRow(1), teamRow(2)]) });
    await flush();
    expect(net.requests).toEqual([
      { method: 'GET', url: BASE + TEAMS_FIRST, headers: AUTH_HEADERS('tok'), body: undefined },
    ]);
    // The spinner action comes before the answer's, so later tests use `slice(2)` to skip this
    // first pair.
    expect(view.types()).toEqual([T.SHOW_SPINNER, T.GET_TEAM_LEADERBOARD_SUCCESS]);
    expect(screen.getByText('Scoreboard')).toBeTruthy();
    expect(StyleSheet.flatten(selector('Teams').props.style)).toMatchObject({ backgroundColor: COLOR_WHITE });
    expect(StyleSheet.flatten(screen.getByText('Teams').props.style)).toMatchObject({ color: COLOR_BLACK });
    expect(shownNames()).toEqual(['1. Team 1', '2. Team 2']);
  });

  it.each([
    ['an ordinary challenge', false, ['Teams', 'Users', 'My team']],
    ['a unit challenge', true, ['Units', 'Teams', 'Users', 'My team']],
  ])('%s: the menu offers its kinds in order', async (_case, unitChallenge, kinds) => {
    // Even in a unit challenge the view starts on Teams here, so the teams' first page is the
    // route needed.
    show({ [TEAMS_FIRST]: page([]) }, fakeUser({ unitChallenge }));
    await flush();
    fireEvent.press(selector('Teams'));
    expect(menuOptions()).toEqual(kinds);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('the menu button turns the menu over; the close icon shuts it', async () => {
    show({ [TEAMS_FIRST]: page([]) });
    await flush();
    fireEvent.press(selector('Teams'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // With the menu open two buttons are named "Teams". The card is rendered before the modal, so
    // index 0 is the menu button and index 1 the option.
    fireEvent.press(screen.getAllByRole('button', { name: 'Teams' })[0]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(selector('Teams'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each([
    ['Users', USERS_FIRST],
    ['My team', MY_TEAM_FIRST],
    ['Units', UNITS_FIRST],
  ])('choosing "%s" closes the menu and relabels the button only when its first page arrives', async (kind, path) => {
    // The unit has id 4 but position 1, so the expected "1. North" proves that the line shows the
    // position and not the id.
    const rows = kind === 'Units' ? [{ id: 4, teamUnitName: 'North', position: 1, teamUnitPoints: 5 }] : [memberRow(4)];
    const { net } = show({ [TEAMS_FIRST]: page([teamRow(1)]), [path]: page(rows) }, fakeUser({ unitChallenge: true }));
    await flush();
    // Held after the first flush, so the teams' page has already arrived and the chosen kind's
    // answer alone is outstanding.
    net.hold(path);
    fireEvent.press(selector('Teams'));
    fireEvent.press(within(screen.getByRole('button', { name: kind })).getByText(kind));
    await flush();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(net.paths()).toEqual([TEAMS_FIRST, path]);
    // Still the old kind, with its rows, while the new one is on its way.
    expect(selector('Teams')).toBeTruthy();
    expect(shownNames()).toEqual(['1. Team 1']);
    net.release(path);
    await flush();
    expect(selector(kind)).toBeTruthy();
    expect(shownNames()).toEqual([kind === 'Units' ? '1. North' : '4. First4 Last4']);
  });

  it.each(LEADERBOARD_KINDS)(
    '"%s" shows its own rows, measured against its own maxPoints, and "More" reads its own nextPage',
    async (kind) => {
      const { first, row, line, further } = KINDS[kind];
      // Every other kind holds rows too, measured against another maximum and naming another page.
      const elsewhere = { maxPoints: 1000, nextPage: 'elsewhere' };
      const net = serveFetch({
        [first]: page([row(1, 20)], { maxPoints: 80, nextPage: 'own/p2' }),
        '/rest/own/p2': page([row(2, 40)], { maxPoints: 80 }),
      });
      // The preloaded kind decides which first page the mount effect asks for, so no menu press is
      // needed here.
      const view = renderWithProviders(<LeaderboardView />, {
        preloadedState: signedIn(fakeUser({ unitChallenge: true }), {
          currentLeaderboard: kind,
          teams: [teamRow(9)],
          users: [memberRow(9)],
          myTeam: [memberRow(9)],
          teamUnits: [unitRow(9, 5)],
          teamsMetaData: elsewhere,
          usersMetaData: elsewhere,
          myTeamMetaData: elsewhere,
          teamUnitsMetaData: elsewhere,
        }),
      });
      await flush();
      expect(selector(kind)).toBeTruthy();
      // The preloaded row 9 of this kind is gone: a first page replaces the rows, while a further
      // page adds to them.
      expect(shownNames()).toEqual([line(1)]);
      // 20 points of 80 make 25%; measured against another kind's 1000 the bar would be 2% wide.
      expect(filledWidths()).toEqual(['25%']);
      fireEvent.press(more());
      await flush();
      expect(net.paths()).toEqual([first, '/rest/own/p2']);
      expect(view.types().slice(2)).toEqual([T.SHOW_SPINNER, further]);
      expect(shownNames()).toEqual([line(1), line(2)]);
      // The second row has 40 of 80 points, hence 50%. The first stays at 25% because the newest
      // page states the same maximum, and the whole list is measured against the newest metadata.
      expect(filledWidths()).toEqual(['25%', '50%']);
    },
  );

  it('"More" appends the page named by nextPage and follows the newest one', async () => {
    const { net, view } = show({
      [TEAMS_FIRST]: page([teamRow(1)]),
      [USERS_FIRST]: page([memberRow(1)], { nextPage: USERS_2 }),
      [`/rest/${USERS_2}`]: page([memberRow(2)], { nextPage: USERS_3 }),
      [`/rest/${USERS_3}`]: page([memberRow(3)]),
    });
    await flush();
    fireEvent.press(selector('Teams'));
    fireEvent.press(screen.getByRole('button', { name: 'Users' }));
    await flush();
    fireEvent.press(more());
    await flush();
    fireEvent.press(more());
    await flush();
    expect(shownNames()).toEqual(['1. First1 Last1', '2. First2 Last2', '3. First3 Last3']);
    // The first two paths are the first pages of Teams and Users, so the slice leaves the further
    // pages.
    expect(net.paths().slice(2)).toEqual([`/rest/${USERS_2}`, `/rest/${USERS_3}`]);
    // The last page names no further one: "More" then sends nothing at all.
    const before = view.actions.length;
    // With no next page the press handler returns before calling the action, so neither a request
    // nor a spinner action follows. The four requests are two first pages and two further ones.
    fireEvent.press(more());
    await flush();
    expect(net.requests).toHaveLength(4);
    expect(view.actions).toHaveLength(before);
  });

  it('a team that slipped to the next page between the two reads is drawn once', async () => {
    const nextPage = 'teams/leaderboard?challengeId=11&offset=5&limit=5';
    show({
      [TEAMS_FIRST]: page(
        [1, 2, 3, 4, 5].map((id) => teamRow(id)),
        { nextPage },
      ),
      // Another team climbed past Team 5 meanwhile, which now opens the second page.
      [`/rest/${nextPage}`]: page([teamRow(5, { position: 6 }), teamRow(6, { position: 7 })]),
    });
    await flush();
    fireEvent.press(more());
    await flush();
    // Team 5 keeps the row from the first read, with position 5, and its second copy at position 6
    // is dropped. The numbers therefore jump from 5 to 7.
    expect(shownNames()).toEqual(['1. Team 1', '2. Team 2', '3. Team 3', '4. Team 4', '5. Team 5', '7. Team 6']);
  });

  it('"More" before any page of the shown kind sends nothing', async () => {
    const { net, view } = show({ [TEAMS_FIRST]: 'network error' });
    await flush();
    fireEvent.press(more());
    await flush();
    expect(net.paths()).toEqual([TEAMS_FIRST]);
    // The failed read leaves no metadata naming a next page, so "More" adds nothing to these two
    // actions.
    expect(view.types()).toEqual([T.SHOW_SPINNER, T.GET_LEADERBOARD_FAIL]);
  });

  it('"More" pressed again while its page loads stays pressable but appends the rows once', async () => {
    const second = '/rest/teams/p2';
    const { net } = show({
      [TEAMS_FIRST]: page([teamRow(1)], { nextPage: 'teams/p2' }),
      [second]: page([teamRow(2)], { nextPage: 'teams/p3' }),
      '/rest/teams/p3': page([teamRow(3)]),
    });
    await flush();
    net.hold(second);
    // Three presses without a flush between them: the view records the pending page in a ref,
    // which changes at once, so the second and third presses are turned away without waiting for a
    // new render.
    fireEvent.press(more());
    fireEvent.press(more());
    fireEvent.press(more());
    await flush();
    // Busy but not disabled: the accessibility state has no `disabled` entry, and the guard
    // against repeats lies in the press handler.
    expect(more().props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    net.release(second);
    await flush();
    expect(net.paths()).toEqual([TEAMS_FIRST, second]);
    expect(shownNames()).toEqual(['1. Team 1', '2. Team 2']);
    // The newest nextPage is a different page: the next press asks for it.
    fireEvent.press(more());
    await flush();
    expect(shownNames()).toEqual(['1. Team 1', '2. Team 2', '3. Team 3']);
  });

  it('after a failed "More" the same page can be asked for again', async () => {
    const nextPage = 'teams/leaderboard?challengeId=11&offset=5&limit=5';
    const { net, view } = show({
      [TEAMS_FIRST]: page([teamRow(1)], { nextPage }),
      [`/rest/${nextPage}`]: 'network error',
    });
    await flush();
    fireEvent.press(more());
    await flush();
    expect(shownNames()).toEqual(['1. Team 1']);
    // The route now succeeds, so the second press can show that the pending mark was cleared when
    // the first attempt failed.
    net.route(`/rest/${nextPage}`, page([teamRow(2)]));
    fireEvent.press(more());
    await flush();
    expect(net.paths()).toEqual([TEAMS_FIRST, `/rest/${nextPage}`, `/rest/${nextPage}`]);
    expect(view.types().slice(2)).toEqual([
      T.SHOW_SPINNER,
      T.GET_LEADERBOARD_FAIL,
      T.SHOW_SPINNER,
      T.GET_MORE_TEAM_LEADERBOARD_SUCCESS,
    ]);
    expect(shownNames()).toEqual(['1. Team 1', '2. Team 2']);
  });

  it('with no rows shows a spinner while loading, and only the two buttons after', async () => {
    const { net } = show({ [TEAMS_FIRST]: page([]) }, fakeUser(), [TEAMS_FIRST]);
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    net.release(TEAMS_FIRST);
    await flush();
    // An empty answer ends the loading, and with neither rows nor loading the list draws nothing.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Teams', 'More']);
  });

  it.each([
    ['an ordinary challenge', false, 0],
    ['a unit challenge', true, 5],
  ])(
    "in %s five unseen rows of the kind hold the first page's place until its answer, though another answer lowers the busy flag",
    async (_case, unitChallenge, unitLines) => {
      const { net, view } = show({ [TEAMS_FIRST]: page([teamRow(1)]) }, fakeUser({ unitChallenge }), [TEAMS_FIRST]);
      await flush();
      // The place-holding rows sit under an `aria-hidden` view, which queries skip by default, so
      // they have to be asked for explicitly.
      const places = () => screen.queryAllByTestId('leaderboard-place', { includeHiddenElements: true });
      expect(places()).toHaveLength(5);
      // A partial match, because the unit line has more text after "Unit: ". Place rows carry that
      // line only in a unit challenge: five rows give five lines, otherwise none.
      expect(screen.queryAllByText('Unit: ', { includeHiddenElements: true, exact: false })).toHaveLength(unitLines);
      // Hidden from screen readers: a reader hears the spinner alone.
      expect(screen.queryAllByTestId('leaderboard-place')).toHaveLength(0);
      // Another request's answer (the stage summary's, say) lowers the shared flag while the first page is on its way.
      act(() => {
        view.store.dispatch({ type: T.GET_LEADERBOARD_FAIL });
      });
      expect(view.store.getState().leaderboard.loading).toBe(false);
      // The store's flag is down, yet the places stay: the view keeps its own flag, which drops
      // when its first read settles.
      expect(places()).toHaveLength(5);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      net.release(TEAMS_FIRST);
      await flush();
      expect(places()).toHaveLength(0);
      expect(shownNames()).toEqual(['1. Team 1']);
    },
  );

  it('keeps the rows shown while their kind reloads, without a spinner', async () => {
    const { net, view } = show({ [TEAMS_FIRST]: page([teamRow(1)]) });
    await flush();
    net.hold(TEAMS_FIRST);
    fireEvent.press(selector('Teams'));
    // Index 1 is the menu's option, so this press reloads the kind already shown instead of
    // toggling the menu.
    fireEvent.press(within(screen.getAllByRole('button', { name: 'Teams' })[1]).getByText('Teams'));
    await flush();
    expect(view.store.getState().leaderboard.loading).toBe(true);
    // The list checks for rows before it looks at `loading`, so a reload with rows present leaves
    // them in place.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(shownNames()).toEqual(['1. Team 1']);
  });
});
