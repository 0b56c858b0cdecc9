/*
 * Drives the feed through the Social stack, with a preloaded store and a fake network whose
 * replies are listed in the order of the requests. A test renders with those replies, waits for
 * the first page, then presses buttons or fires list events, and checks what is on screen, which
 * requests went out and sometimes the store or the action types. Held replies let a test act while
 * a request is still on its way. The last tests go on to the comments screen, because its drafts
 * and likes meet the feed's.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { EventShape } from '../../api/records';
import * as T from '../../state/actionTypes';
import { feedInitialState, type FeedState } from '../../state/feedSlice';
import SocialStack from '../../shell/SocialStack';
import {
  AUTH_HEADERS,
  heldReply,
  installFakeFetch,
  json,
  networkError,
  noContent,
  type ScriptedReply,
} from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { comment, friendsEvent, like, ME, postEvent, workoutEvent } from './testRecords';
import { expectFunctionParams } from './expectFunctionParams';

const ORIGIN = 'https://strivona.test';
const HEADERS = AUTH_HEADERS('tok');
const get = (path: string) => ({ method: 'GET', url: ORIGIN + path, headers: HEADERS, body: undefined });
const FIRST_PAGE_PATH = '/rest/users/7/events?offset=0&limit=5';
/**
 * Without nextPage the metadata is empty, which getNextPage takes as the last page; tests rely on
 * this to stop further reads.
 */
const page = (data: EventShape[], nextPage?: string) => ({
  data,
  metaData: nextPage === undefined ? {} : { nextPage },
});

/** The Social stack as the app has it, over a signed-in store. */
function renderSocial(firstPage: ScriptedReply, more: ScriptedReply[] = [], feed: Partial<FeedState> = {}) {
  // The network must be faked before the render, since the feed reads its first page in an effect
  // as it mounts.
  const net = installFakeFetch(firstPage, ...more);
  const navigation = createNavigationContainerRef();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <SocialStack />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { user: ME, token: 'tok', username: '', password: '', error: '', loading: false },
        event: { ...feedInitialState, ...feed },
      },
    },
  );
  return { net, navigation, ...view };
}

const list = () => screen.getByTestId('feed-list');
/**
 * The component itself, found by type, because the props under test are those handed to FlatList
 * and not those of the native element behind the testID.
 */
const flatList = () => screen.UNSAFE_getByType(FlatList);
/** Whether the list shows a read at its top (the refresh control) and at its end. */
const indicators = () => ({
  atTop: flatList().props.refreshControl.props.refreshing && flatList().props.refreshing,
  atEnd: within(list()).queryByTestId('spinner') !== null,
});
/** Settles the replies of the fake network and what the store does with them. */
const settle = () => act(async () => undefined);

expectFunctionParams();
// The list draws its cells in timed batches; fake timers keep those inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityFeed', () => {
  // The event with only an id belongs to none of the other kinds; the feed has to get past it and
  // still draw the three before it.
  it('reads the first page once when first shown and draws every kind of entry', async () => {
    const events = [
      postEvent(1, { message: 'Hello feed' }),
      workoutEvent(2, { sport: 'Rowing' }),
      friendsEvent(3),
      { id: 4 },
    ];
    const { net, types } = renderSocial(json(page(events, 'users/7/events?offset=5&limit=5')));
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(await screen.findByText('Hello feed')).toBeTruthy();
    expect(screen.getByText('has registered the activity Rowing')).toBeTruthy();
    expect(screen.getByText('Cy Cole is now friends with Di Dahl')).toBeTruthy();
    // The reply offers a next page, but nothing has brought the list's end into view, so one
    // request is all there may be.
    expect(net.requests).toEqual([get(FIRST_PAGE_PATH)]);
    expect(types()).toEqual([T.REFRESHING_EVENTS, T.GET_EVENTS_SUCCESS]);
  });

  it('with an empty feed shows the header alone; a new post brings up the list with it', async () => {
    const created = postEvent(9, { userId: ME.id, message: 'First!' });
    const { net } = renderSocial(json(page([])), [json(created)]);
    await settle();
    expect(screen.queryByTestId('feed-list')).toBeNull();

    // Names are matched whole and by case: "Create post" is the header's button, "Create Post" the
    // dialog's title and "Post" the button that sends.
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    fireEvent.changeText(screen.getByLabelText('Post text'), 'First!');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // The dialog closes at once, before the service has answered.
    expect(screen.queryByText('Create Post')).toBeNull();
    expect(await screen.findByText('First!')).toBeTruthy();
    expect(net.requests[1]).toEqual({
      method: 'POST',
      url: `${ORIGIN}/rest/posts/`,
      headers: HEADERS,
      body: { userId: 7, message: 'First!' },
    });
  });

  // The dialog closes at once; the text is back in it when the service refused the post, or when
  // the first page read after a reply that told nothing does not hold it.
  const MADE = json(page([postEvent(9, { userId: ME.id, message: 'Long run' }), postEvent(1)]));
  // Event 1 was in the feed before the send, so this page holds nothing new. MADE adds event 9,
  // with the member's id and the sent text, which is what the check after an unclear reply looks
  // for.
  const NOT_MADE = json(page([postEvent(1)]));
  // Each row gives the text left in the composer and the replies after the first page: one for the
  // POST and, if that told nothing, one for the check read. The 400 is a plain refusal, so the
  // text returns with no second read; when the check read fails as well, the text is kept too.
  it.each<[string, string, ScriptedReply[]]>([
    [
      'answered with an error page, and not made',
      'Long run',
      [{ status: 500, body: '<h1>Internal error</h1>' }, NOT_MADE],
    ],
    ['answered with an error page, but made', '', [{ status: 500, body: '<h1>Internal error</h1>' }, MADE]],
    ['refused as too long', 'Long run', [json({ error: 'message must be at most 2000 characters' }, 400)]],
    ['never answered, and not made', 'Long run', [networkError, NOT_MADE]],
    ['never answered, and its check read failing too', 'Long run', [networkError, networkError]],
    ['taken, but its reply cannot be read', '', [{ status: 200, body: 'ok' }, MADE]],
    ['taken', '', [json(postEvent(9, { userId: ME.id, message: 'Long run' }))]],
  ])('a post %s leaves the composer holding %p', async (_case, left, replies) => {
    const { net } = renderSocial(json(page([postEvent(1)])), replies);
    // The first page has to be in before the send, because submitPost notes the ids then in the
    // feed and compares a check read with them.
    await screen.findByText('post 10');
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Long run');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(screen.queryByText('Create Post')).toBeNull();
    await settle();
    expect(net.requests[1]).toEqual({
      method: 'POST',
      url: `${ORIGIN}/rest/posts/`,
      headers: HEADERS,
      body: { userId: 7, message: 'Long run' },
    });
    // A check read goes out exactly when the reply told nothing.
    expect(net.requests.slice(2).map((r) => r.url.replace(ORIGIN, ''))).toEqual(
      replies.slice(1).map(() => '/rest/users/7/events?offset=0&limit=5'),
    );
    // Counted while the dialog is closed, so only the feed can show the text: once if the post was
    // made, not at all if it went back.
    expect(screen.queryAllByText('Long run')).toHaveLength(left === '' ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    expect(screen.getByLabelText('Post text').props.value).toBe(left);
  });

  it('after a failed first read shows the header alone, and the add icon still works', async () => {
    renderSocial({ status: 502, body: 'Bad gateway' });
    await settle();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    expect(screen.getByText('Create Post')).toBeTruthy();
  });

  it("reads the next page when the end comes into view, with no look-ahead, and shows it is reading at the list's end", async () => {
    const { net } = renderSocial(json(page([postEvent(1)], 'users/7/events?offset=5&limit=5')), [
      json(page([postEvent(2, { message: 'From page two' })])),
    ]);
    await screen.findByText('post 10');
    expect(flatList().props.onEndReachedThreshold).toBe(0);
    expect(indicators()).toEqual({ atTop: false, atEnd: false });

    // A first page shorter than the screen: the end is in view at once.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // The layout gave the list its height, and this gives it the height of its content. With 300
    // of content in 800 the end is in view unscrolled, so the list calls onEndReached by itself.
    fireEvent(list(), 'contentSizeChange', 400, 300);
    // Switched on without a pull, the refresh control would move the list on iOS.
    expect(indicators()).toEqual({ atTop: false, atEnd: true });
    expect(await screen.findByText('From page two')).toBeTruthy();
    expect(net.requests.map((r) => r.url)).toEqual([
      ORIGIN + FIRST_PAGE_PATH,
      `${ORIGIN}/rest/users/7/events?offset=5&limit=5`,
    ]);
    expect(indicators()).toEqual({ atTop: false, atEnd: false });
  });

  it("a pull shows the refresh control at the top until the read ends, also over a further page's read", async () => {
    const nextPage = heldReply();
    const firstPage = heldReply();
    // Both replies are held so that two reads overlap; the end signal's request takes the first of
    // them and the pull's the second.
    renderSocial(json(page([postEvent(1)], 'p2')), [nextPage.reply, firstPage.reply]);
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    expect(indicators()).toEqual({ atTop: false, atEnd: true });
    fireEvent(list(), 'refresh');
    expect(indicators()).toEqual({ atTop: true, atEnd: false });
    // The feed's one busy flag ends with the first reply, whichever read it answers.
    await act(async () => firstPage.release(json(page([postEvent(3, { message: 'Fresh' })], 'p2'))));
    expect(indicators()).toEqual({ atTop: false, atEnd: false });
    // The older read answers last, and its late reply must not bring an indicator back.
    await act(async () => nextPage.release(json(page([postEvent(2)]))));
    expect(indicators()).toEqual({ atTop: false, atEnd: false });
  });

  it('after the last page, reaching the end sends nothing', async () => {
    const { net, types } = renderSocial(json(page([postEvent(1)])));
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    await settle();
    expect(net.requests).toHaveLength(1);
    // With no next address getNextPage returns before calling the action, so no busy action may
    // appear either.
    expect(types()).toEqual([T.REFRESHING_EVENTS, T.GET_EVENTS_SUCCESS]);
  });

  it('reads the next page once however often its end comes into view while the read is on its way', async () => {
    const slow = heldReply();
    const { net, store } = renderSocial(json(page([postEvent(1), postEvent(2)], 'p2')), [slow.reply]);
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    // A like changes the list while the page is on its way; the same address is not read again.
    act(() => {
      store.dispatch({ type: T.ADD_LIKE_SUCCESS, payload: postEvent(1, { likeDtos: [like(8, 'Bo Berg')] }) });
    });
    // The repeated signal before the like was stopped by endReadFor, which held the same list. The
    // list has changed since, so that no longer matches; p2 is still in the reading set, and that
    // is what stops this one.
    fireEvent(list(), 'endReached');
    await settle();
    expect(net.requests.map((r) => r.url)).toEqual([ORIGIN + FIRST_PAGE_PATH, `${ORIGIN}/rest/p2`]);

    await act(async () => slow.release(json(page([postEvent(3, { message: 'From page two' })]))));
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.getAllByText('From page two')).toHaveLength(1);
    expect(store.getState().event.events.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(net.requests).toHaveLength(2);
  });

  // Any outcome but applied clears endReadFor, and the address leaves the reading set when the
  // action settles. Without both steps the unchanged list would stay blocked and p2 could not be
  // asked for again.
  it.each([
    ['a reply that is not a page', { status: 502, body: 'Bad gateway' }],
    ['no answer', networkError],
  ])('after a next-page read that got %s, the next end signal reads it again', async (_case, failure) => {
    const { net, store } = renderSocial(json(page([postEvent(1)], 'p2')), [
      failure,
      json(page([postEvent(2, { message: 'Page two' })])),
    ]);
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.queryByText('Page two')).toBeNull();
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('Page two')).toBeTruthy();
    expect(net.requests.map((r) => r.url)).toEqual([
      ORIGIN + FIRST_PAGE_PATH,
      `${ORIGIN}/rest/p2`,
      `${ORIGIN}/rest/p2`,
    ]);
    expect(store.getState().event.events.map((e) => e.id)).toEqual([1, 2]);
  });

  // The end signal appends, so events 1 and 2 are shown; the pull starts at offset 0 and replaces
  // both with event 3. Its request is the first page's, whatever next address the feed had.
  it('pulling down reads the first page again and keeps only it', async () => {
    const { net } = renderSocial(json(page([postEvent(1)], 'p2')), [
      json(page([postEvent(2, { message: 'Page two' })])),
      json(page([postEvent(3, { message: 'Fresh' })], 'p2')),
    ]);
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    await screen.findByText('Page two');
    fireEvent(list(), 'refresh');
    expect(await screen.findByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Page two')).toBeNull();
    expect(screen.queryByText('post 10')).toBeNull();
    expect(net.requests.map((r) => r.url)).toEqual([
      ORIGIN + FIRST_PAGE_PATH,
      `${ORIGIN}/rest/p2`,
      ORIGIN + FIRST_PAGE_PATH,
    ]);
  });

  it('likes and unlikes a post through the service, drawing the refetched event', async () => {
    const plain = postEvent(1);
    const liked = postEvent(1, { likeDtos: [like(ME.id, 'Ada Lovelace')] });
    // Each press takes two replies: an empty one for the write, then the event read again. Unlike
    // is drawn from the refetched copy, which carries a like with the member's id.
    const { net } = renderSocial(json(page([plain, workoutEvent(2)])), [
      noContent(),
      json(liked),
      noContent(),
      json(plain),
    ]);
    await screen.findByText('post 10');

    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Unlike' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Unlike' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Like' })).toHaveLength(2);

    expect(net.requests.slice(1)).toEqual([
      { method: 'POST', url: `${ORIGIN}/rest/users/7/likes?postId=10`, headers: HEADERS, body: undefined },
      get('/rest/users/7/events/1'),
      { method: 'DELETE', url: `${ORIGIN}/rest/users/7/likes?postId=10`, headers: HEADERS, body: undefined },
      get('/rest/users/7/events/1'),
    ]);
  });

  // A row without a third value leaves kept at its default. The default also keeps the function's
  // declared length at two; with three, jest would fill the short row with its done callback.
  it.each([
    ['204 removes it', noContent(), false],
    ['a refusal keeps it', json({ error: 'forbidden' }, 403)],
  ])("deleting the member's own post: %s", async (_case, reply, kept = true) => {
    const { net } = renderSocial(json(page([postEvent(1, { userId: ME.id, message: 'Mine' }), postEvent(2)])), [reply]);
    await screen.findByText('Mine');
    // getByRole throws on a second match, so the other post must offer no delete button.
    fireEvent.press(screen.getByRole('button', { name: 'Delete post' }));
    // Nothing changes before the service has answered.
    expect(screen.getByText('Mine')).toBeTruthy();
    await settle();
    expect(net.requests[1]).toEqual({
      method: 'DELETE',
      url: `${ORIGIN}/rest/posts/10`,
      headers: HEADERS,
      body: undefined,
    });
    expect(screen.queryByText('Mine') !== null).toBe(kept);
    expect(screen.getByText('post 20')).toBeTruthy();
  });

  it("keeps a comment the service did not take for its event's comments screen, until one is taken", async () => {
    const slow = heldReply();
    const { navigation, net } = renderSocial(json(page([postEvent(1), postEvent(2)])), [
      slow.reply,
      noContent(),
      json(postEvent(1)),
    ]);
    await screen.findByText('post 10');
    // The argument counts feed entries from 0, so 0 opens the comments of event 1 and 1 those of
    // event 2.
    const openComments = async (at: number) => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Write a comment' })[at]);
      return screen.findByLabelText('Comment');
    };
    const back = () => act(() => navigation.goBack());

    fireEvent.changeText(await openComments(0), 'Great pace');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // Leaving while the POST is unanswered takes the comments screen away, so the refused text has
    // to be kept outside it.
    back();
    // The refusal arrives after the screen has gone.
    await act(async () => slow.release(json({ error: 'no' }, 400)));

    expect((await openComments(1)).props.value).toBe('');
    back();
    expect((await openComments(0)).props.value).toBe('Great pace');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    // The refused comment is followed by no read; the taken one is followed by a read of its
    // event.
    expect(net.requests.slice(1).map((r) => [r.method, r.url.replace(ORIGIN, ''), r.body])).toEqual([
      ['POST', '/rest/posts/10/comments', { userId: 7, comment: 'Great pace' }],
      ['POST', '/rest/posts/10/comments', { userId: 7, comment: 'Great pace' }],
      ['GET', '/rest/users/7/events/1', undefined],
    ]);
    back();
    expect((await openComments(0)).props.value).toBe('');
  });

  it('a like on the comments screen goes through the feed handler and changes the same event in the feed', async () => {
    const withComment = postEvent(1, { commentDtos: [comment(5, { message: 'Nice one' })] });
    // The refetched event holds two likes by members other than the one pressing: one on the
    // comment, one on the post. Their names can reach the screen only from this reply, so seeing
    // them shows that the whole event was replaced.
    const commentLiked = postEvent(1, {
      commentDtos: [comment(5, { message: 'Nice one', likeDtos: [like(9, 'Cy Cole')] })],
      likeDtos: [like(8, 'Bo Berg')],
    });
    const { net, store } = renderSocial(json(page([withComment])), [noContent(), json(commentLiked)]);
    fireEvent.press(await screen.findByText('1 comment'));
    expect(await screen.findByText('Nice one')).toBeTruthy();

    // The feed stays mounted under the comments screen, so its Like buttons can be found too; the
    // last match is the comment's, as postCommentId=5 below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' }).at(-1)!);
    expect(await screen.findByText('Cy Cole')).toBeTruthy();
    expect(net.requests.slice(1)).toEqual([
      { method: 'POST', url: `${ORIGIN}/rest/users/7/likes?postCommentId=5`, headers: HEADERS, body: undefined },
      get('/rest/users/7/events/1'),
    ]);
    expect(store.getState().event.events).toEqual([commentLiked]);
    // The feed entry below shows the refetched copy too.
    expect(screen.getByText('Bo Berg', { exact: true })).toBeTruthy();
  });
});
