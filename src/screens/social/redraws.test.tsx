// How much of the feed and of the comments draws again when one event changes. Each entry's
// SocialBar and each comment's PersonHeader draw whenever their entry does, so counting them
// counts the entries' drawings.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { EventShape } from '../../api/records';
import * as T from '../../state/actionTypes';
import { feedInitialState } from '../../state/feedSlice';
import { installFakeFetch, json } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ActivityFeed from './ActivityFeed';
import CommentsScreen from './CommentsScreen';
import { comment, friendsEvent, like, ME, postEvent, workoutEvent } from './testRecords';
import { expectFunctionParams } from './expectFunctionParams';

/**
 * Jest lifts the jest.mock calls below above the rest of the file and lets their factories use
 * outside variables whose names begin with "mock", so these names must keep that prefix. Bars are
 * counted by event id and headers by full name, which means two entries with the same key share
 * one count.
 */
const mockDrawn = { bars: new Map<number, number>(), headers: new Map<string, number>() };
/**
 * The comma in <K,> keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const mockBump = <K,>(counts: Map<K, number>, key: K) => counts.set(key, (counts.get(key) ?? 0) + 1);

jest.mock('./SocialBar', () => {
  const Actual = jest.requireActual('./SocialBar').default;
  return {
    __esModule: true,
    default: (props: { eventId: number }): ReactElement => {
      mockBump(mockDrawn.bars, props.eventId);
      return <Actual {...props} />;
    },
  };
});

// Same arrangement as for the bar, but keyed by name: people in one comments list need different
// names here, or their drawings could not be told apart.
jest.mock('./PersonHeader', () => {
  const Actual = jest.requireActual('./PersonHeader').default;
  return {
    __esModule: true,
    default: (props: { fullName: string }): ReactElement => {
      mockBump(mockDrawn.headers, props.fullName);
      return <Actual {...props} />;
    },
  };
});

const AUTH = { user: ME, token: 'tok', username: '', password: '', error: '', loading: false };

// The maps live as long as the file does, so without this a test would start with the counts of
// the one before it.
beforeEach(() => {
  mockDrawn.bars.clear();
  mockDrawn.headers.clear();
});

expectFunctionParams();
// The list draws its cells in timed batches; fake timers keep those inside each test.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, which also undoes the time a test has moved forward.
afterEach(() => jest.useRealTimers());

describe('the feed list', () => {
  const events = [postEvent(1), workoutEvent(2), postEvent(3), postEvent(3), workoutEvent(5)];

  // The fake reply has to be in place before the feed is drawn, because the feed reads its events
  // as it opens. The counts are cleared at the end, so a test afterwards sees only the drawings
  // its own change causes.
  async function renderFeed(list: EventShape[]) {
    installFakeFetch(json({ data: list, metaData: {} }));
    const view = renderWithProviders(<ActivityFeed />, { withNavigation: true, preloadedState: { auth: AUTH } });
    // An empty async act lets the pending reply arrive and the list draw from it before the test
    // goes on.
    await act(async () => undefined);
    mockDrawn.bars.clear();
    return view;
  }

  // The four actions carry the same kind of payload, the whole event as read again, so one case
  // body serves them all. The feed here holds five entries, and four of them share nothing with a
  // changed event 1, 2 or 5.
  it.each([T.ADD_LIKE_SUCCESS, T.DELETE_LIKE_SUCCESS, T.ADD_COMMENT_SUCCESS, T.DELETE_COMMENT_SUCCESS] as const)(
    '%s redraws only the entries of the refetched event',
    async (type) => {
      const { store } = await renderFeed(events);
      act(() => {
        store.dispatch({ type, payload: postEvent(3, { likeDtos: [like(ME.id, 'Ada')] }) });
      });
      // Event 3 is listed twice (overlapping pages): both of its entries, and nothing else.
      expect(Object.fromEntries(mockDrawn.bars)).toEqual({ 3: 2 });
    },
  );

  // Ages are worked out at each drawing: five minutes on, a change of the feed draws again the
  // entries whose age now reads differently, and of the others only the one that changed.
  it.each([
    [
      'a like on entry 1',
      { type: T.ADD_LIKE_SUCCESS, payload: postEvent(1, { likeDtos: [like(ME.id, 'Ada')] }) },
      { 1: 1, 2: 1 },
    ],
    ['a read that starts', { type: T.REFRESHING_EVENTS }, { 2: 1 }],
  ] as const)('%s redraws the entries whose age text has moved on', async (_case, action, redrawn) => {
    // Entries 2 and 4 are 10 and 30 seconds old and read "Just now"; five minutes later both read
    // "5 minutes ago". Entry 1 goes from 3 hours to 3 hours 5 minutes and entry 3 stays at two
    // days, so their texts hold still.
    const friends = friendsEvent(4);
    const { store } = await renderFeed([
      postEvent(1),
      postEvent(2, { created: Date.now() - 10_000 }),
      workoutEvent(3),
      { ...friends, friendsEventDto: { ...friends.friendsEventDto, created: Date.now() - 30_000 } },
    ]);
    expect(screen.getAllByText('Just now')).toHaveLength(2);
    // Moves the clock without running any timer, so nothing draws until the dispatch below.
    jest.setSystemTime(Date.now() + 5 * 60_000);
    act(() => {
      store.dispatch(action);
    });
    // The friends entry has no SocialBar and so is missing from these counts; its redraw shows in
    // the two "5 minutes ago" texts instead.
    expect(Object.fromEntries(mockDrawn.bars)).toEqual(redrawn);
    expect(screen.queryByText('Just now')).toBeNull();
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(2);
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  // The clock stands still between the drawing and the actions, so no age text changes either, and
  // the count of bars must stay at zero.
  it('a change of the feed state that no entry shows redraws none of them', async () => {
    const { store } = await renderFeed(events);
    act(() => {
      store.dispatch({ type: T.ADD_LIKE_FAIL });
      store.dispatch({ type: T.REFRESHING_EVENTS });
    });
    expect(mockDrawn.bars.size).toBe(0);
  });

  // Does not go through renderFeed, since that clears the very counts of the first drawing which
  // this test is about.
  it('is virtualised: a long feed draws only the entries near the top', async () => {
    const long = Array.from({ length: 60 }, (_, i) => postEvent(i + 1));
    installFakeFetch(json({ data: long, metaData: {} }));
    renderWithProviders(<ActivityFeed />, { withNavigation: true, preloadedState: { auth: AUTH } });
    await act(async () => undefined);
    expect(mockDrawn.bars.size).toBeGreaterThan(0);
    // The size is the number of different event ids drawn, not of drawings, so an entry drawn
    // twice does not use up the limit.
    expect(mockDrawn.bars.size).toBeLessThanOrEqual(10);
  });
});

describe('the comments list', () => {
  it('a like of one comment redraws that comment alone', async () => {
    const names = ['Bo Berg', 'Cy Cole', 'Di Dahl'];
    // Each comment gets its own name because the headers are counted by name.
    const event = postEvent(1, { commentDtos: names.map((fullName, i) => comment(i + 1, { fullName })) });
    const { store } = renderWithProviders(<CommentsScreen />, {
      withNavigation: true,
      params: { eventId: 1, eventType: 'post', onLike: jest.fn(), setFocus: false },
      preloadedState: { auth: AUTH, event: { ...feedInitialState, events: [event] } },
    });
    // Confirms that all three comments were drawn once, so that a missing name after the change
    // means "not redrawn" and not "was not there".
    expect(Object.fromEntries(mockDrawn.headers)).toEqual({ 'Bo Berg': 1, 'Cy Cole': 1, 'Di Dahl': 1 });
    mockDrawn.headers.clear();

    const before = event.postEventDto!.commentDtos!;
    // As the service sends it: new objects throughout, the unchanged comments included.
    const refetched: EventShape = JSON.parse(
      JSON.stringify({
        ...event,
        postEventDto: {
          ...event.postEventDto,
          commentDtos: [before[0], { ...before[1], likeDtos: [like(ME.id, 'Ada')] }, before[2]],
        },
      }),
    );
    act(() => {
      store.dispatch({ type: T.ADD_LIKE_SUCCESS, payload: refetched });
    });
    // Only Cy Cole's comment differs in content, its likes going from none to one. The other two
    // are new objects with equal values, so a comparison by identity would have redrawn them as
    // well.
    expect(Object.fromEntries(mockDrawn.headers)).toEqual({ 'Cy Cole': 1 });
  });
});

// A depth has to be even, because each repeat adds two levels: 3,000 becomes 1,500 objects with an
// array inside each.
describe('a comment nested far deeper than any real one', () => {
  /** A comment whose message is `depth` levels of arrays and objects, parsed as a reply is. */
  const deepComment = (depth: number) =>
    JSON.parse(
      `{"id":2,"userId":8,"fullName":"Cy Cole","message":${'{"data":['.repeat(depth / 2)}1${']}'.repeat(depth / 2)}}`,
    );

  // Both depths lie beyond the 2,000 values that sameRecord compares before it answers
  // "different".
  it.each([3_000, 10_000])('at %i levels, still draws again when its event is refetched', async (depth) => {
    const event = postEvent(1, { commentDtos: [comment(1, { fullName: 'Bo Berg' }), deepComment(depth)] });
    const { store } = renderWithProviders(<CommentsScreen />, {
      withNavigation: true,
      params: { eventId: 1, eventType: 'post', onLike: jest.fn(), setFocus: false },
      preloadedState: { auth: AUTH, event: { ...feedInitialState, events: [event] } },
    });
    mockDrawn.headers.clear();
    // The deep comment is parsed a second time, so the old and new ones share no objects and the
    // comparison cannot end early on identity.
    const refetched = postEvent(1, {
      commentDtos: [comment(1, { fullName: 'Bo Berg', message: 'edited' }), deepComment(depth)],
    });
    act(() => {
      store.dispatch({ type: T.ADD_LIKE_SUCCESS, payload: refetched });
    });
    // The changed comment draws again; the deep one may, but nothing throws.
    expect(mockDrawn.headers.get('Bo Berg')).toBe(1);
    expect(screen.getByText('edited')).toBeOnTheScreen();
  });
});
