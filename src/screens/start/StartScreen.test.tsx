/*
 * Checks the Start page as a whole: what it requests when first shown and on a refresh, which
 * title and picture it draws, and how the page and the stage list hand scrolling to each other.
 * Screens are rendered through show with canned replies. The scroll tests drive touch and
 * scrollStageList and read the outcome from the page's scrollEnabled prop. Their order matters,
 * because a touch is judged by the list position and page state left by the steps before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import APP_HEADER from '../../images/strivona_header.jpg';
import * as T from '../../state/actionTypes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { fakeUser, memberRow, page, serveFetch, signedIn, STAGES, TEAMS_FIRST, teamRow, USERS_FIRST } from './fixtures';
import StartScreen from './StartScreen';

const flush = () => act(async () => {});
const SUMMARY = [[{ teamName: 'Otters', totalPosition: 1, position: 1, teamPoints: 9 }]];

/**
 * The given routes are spread last, so a test can replace a default reply. The two defaults cover
 * the requests made when the page is first shown.
 */
function show(user = fakeUser(), routes: Record<string, unknown> = {}) {
  const net = serveFetch({ [TEAMS_FIRST]: page([teamRow(1)]), [STAGES]: SUMMARY, ...routes });
  const view = renderWithProviders(<StartScreen />, { preloadedState: signedIn(user) });
  return { net, view };
}

/**
 * This prop is what pageScrolling sets outside a browser; in a browser the page is held by its
 * style instead.
 */
const pageScrolls = () => screen.getByTestId('start-page').props.scrollEnabled;

/**
 * A touch beginning: every element on the way from the screen down to the target sees it in
 * that order, all within one turn, as the platform delivers it.
 */
function touch(target: 'outside' | 'stage list') {
  // Outermost first: the screen's handler switches the page on, then the stage list's handler may
  // switch it off again.
  const path = target === 'outside' ? ['start-screen'] : ['start-screen', 'stage-list'];
  // One act around the whole walk holds the redraw back until both handlers have run, so the list
  // still decides by the page state from before the touch. With a redraw in between, a list at its
  // top would see a scrolling page and take the drag instead of giving it back.
  act(() => {
    for (const id of path) screen.getByTestId(id).props.onStartShouldSetResponderCapture?.({});
  });
}

function scrollStageList(y: number) {
  fireEvent.scroll(screen.getByTestId('stage-list-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('StartScreen', () => {
  it('when first shown reads the first "Teams" page and the stage summary, and titles the page with the challenge', async () => {
    const { net, view } = show(fakeUser({ imageUrl: 'https://cdn.example/relay.jpg' }));
    await flush();
    // Two separate views send these requests, so both sides are sorted and their order is left
    // open.
    expect(net.paths().sort()).toEqual([STAGES, TEAMS_FIRST].sort());
    expect(
      view
        .types()
        .filter((t) => t !== T.SHOW_SPINNER)
        .sort(),
    ).toEqual([T.GET_STAGE_SUMMARY_SUCCESS, T.GET_TEAM_LEADERBOARD_SUCCESS].sort());
    expect(screen.getByRole('header', { name: 'Spring Relay' })).toBeTruthy();
    expect(screen.getByTestId('challenge-header').props.source).toEqual({ uri: 'https://cdn.example/relay.jpg' });
    expect(screen.getByText('Scoreboard')).toBeTruthy();
    expect(screen.getByText('Challenge Total')).toBeTruthy();
  });

  it.each([
    ['no image address', {}],
    ['an empty image address', { imageUrl: '' }],
    ['an image address that is not a text', { imageUrl: 12 }],
  ])("a challenge with %s shows the app's own header picture", async (_case, challenge) => {
    show(fakeUser(challenge));
    await flush();
    expect(screen.getByTestId('challenge-header').props.source).toEqual(APP_HEADER);
  });

  it("with no user shows an empty title and the app's own picture, and sends nothing", async () => {
    // A null user is passed on as it is; undefined would bring in the default fake user.
    const { net } = show(null as never);
    await flush();
    expect(screen.getByTestId('challenge-header').props.source).toEqual(APP_HEADER);
    expect(screen.queryByText('Spring Relay')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('a pull-to-refresh reads the first page of the shown kind again, and not the stage summary', async () => {
    // The address comes without the "/rest/" prefix, which the route below adds.
    const nextPage = 'users/leaderboard?userId=7&challengeId=11&offset=5&limit=5';
    const { net } = show(fakeUser(), {
      [USERS_FIRST]: page([memberRow(1)], { nextPage }),
      [`/rest/${nextPage}`]: page([memberRow(2)]),
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Teams' }));
    fireEvent.press(screen.getByRole('button', { name: 'Users' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await flush();
    expect(screen.getByText('2. First2 Last2')).toBeTruthy();

    const refresh = screen.getByTestId('start-page').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called directly, as a pull would do, and the async act waits for the reload.
    await act(async () => refresh.props.onRefresh());
    expect(net.paths().slice(-1)).toEqual([USERS_FIRST]);
    expect(net.paths().filter((p) => p === STAGES)).toHaveLength(1);
    // The refresh replaces the rows instead of adding to them, so the row loaded by "More" is
    // gone.
    expect(screen.queryByText('2. First2 Last2')).toBeNull();
    expect(screen.getByText('1. First1 Last1')).toBeTruthy();
  });

  describe('scroll hand-off between the page and the stage list', () => {
    // The columns are: page scrolling before the touch, list at its top, page scrolling after it.
    it.each<[string, boolean, boolean, boolean]>([
      ['page scrolling, list at its top: the list takes the drag', true, true, false],
      ['page scrolling, list scrolled down: the list takes the drag', true, false, false],
      ['page still, list at its top: the page takes the drag back', false, true, true],
      ['page still, list scrolled down: the list keeps the drag', false, false, false],
    ])('%s', async (_case, pageBefore, listAtTop, pageAfter) => {
      show();
      await flush();
      // The page starts out scrolling. To begin with it still, the list is scrolled down and
      // touched once, which takes the drag; the list is then moved to the position under test.
      if (!pageBefore) {
        scrollStageList(40);
        touch('stage list');
      }
      expect(pageScrolls()).toBe(pageBefore);
      scrollStageList(listAtTop ? 0 : 40);
      touch('stage list');
      expect(pageScrolls()).toBe(pageAfter);
    });

    it('a list drawn anew hands the drag back from its top, whatever the list before had scrolled to', async () => {
      show(fakeUser(), { [STAGES]: [SUMMARY[0], []] });
      await flush();
      scrollStageList(40);
      touch('stage list');
      expect(pageScrolls()).toBe(false);
      // An empty stage draws no list; back at the total the list is drawn anew, at its top.
      for (const [selector, entry] of [
        ['Challenge total', 'Stage 1'],
        ['Stage 1', 'Challenge total'],
      ]) {
        // Gives the page its scrolling back before each choice, so the redrawn list starts with
        // the page on.
        touch('outside');
        fireEvent.press(screen.getByRole('button', { name: selector }));
        // Takes the last match, as the menu's entries are drawn after the selector.
        fireEvent.press(screen.getAllByRole('button', { name: entry }).slice(-1)[0]);
      }
      expect(screen.getByTestId('stage-list-scroll')).toBeTruthy();
      touch('stage list');
      expect(pageScrolls()).toBe(false);
      // The first touch turns the page off wherever the list stands; this second one tells the
      // positions apart. At offset 0 the page gets the drag back, while a remembered offset of 40
      // would keep it off.
      touch('stage list');
      expect(pageScrolls()).toBe(true);
    });

    it('a touch outside the stage list gives the page its scrolling back', async () => {
      show();
      await flush();
      touch('stage list');
      expect(pageScrolls()).toBe(false);
      touch('outside');
      expect(pageScrolls()).toBe(true);
    });

    it('a touch on an empty stage box leaves the page scrolling', async () => {
      show(fakeUser(), { [STAGES]: [] });
      await flush();
      touch('stage list');
      expect(pageScrolls()).toBe(true);
    });

    it('the stage list scrolls by itself, nested scrolling on', async () => {
      show();
      await flush();
      expect(screen.getByTestId('stage-list-scroll').props).toMatchObject({ nestedScrollEnabled: true });
      // A missing value passes too, since a scroll view scrolls by default.
      expect(screen.getByTestId('stage-list-scroll').props.scrollEnabled).not.toBe(false);
    });
  });
});
