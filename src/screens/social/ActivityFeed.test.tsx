import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { EventShape } from '../../api/records';
import * as T from '../../state/actionTypes';
import { feedInitialState, type FeedState } from '../../state/feedSlice';
import { AUTH_HEADERS, installFakeFetch, json, noContent, type ScriptedReply } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ActivityFeed from './ActivityFeed';
import CommentsScreen from './CommentsScreen';
import { comment, friendsEvent, like, ME, postEvent, workoutEvent } from './testRecords';
import { expectFunctionParams } from './expectFunctionParams';

const ORIGIN = 'https://strivona.test';
const HEADERS = AUTH_HEADERS('tok');
const get = (path: string) => ({ method: 'GET', url: ORIGIN + path, headers: HEADERS, body: undefined });
const FIRST_PAGE_PATH = '/rest/users/7/events?offset=0&limit=5';
const page = (data: EventShape[], nextPage?: string) => ({ data, metaData: nextPage === undefined ? {} : { nextPage } });

const Stack = createNativeStackNavigator();

/** The Social stack as the app has it, over a signed-in store. */
function renderSocial(firstPage: ScriptedReply, more: ScriptedReply[] = [], feed: Partial<FeedState> = {}) {
  const net = installFakeFetch(firstPage, ...more);
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ActivityFeed" component={ActivityFeed} options={{ headerShown: false }} />
        <Stack.Screen name="Comments" component={CommentsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { user: ME, token: 'tok', username: '', password: '', error: '', loading: false },
        event: { ...feedInitialState, ...feed },
      },
    },
  );
  return { net, ...view };
}

const list = () => screen.getByTestId('feed-list');
const flatList = () => screen.UNSAFE_getByType(FlatList);
/** Settles the replies of the fake network and what the store does with them. */
const settle = () => act(async () => undefined);

expectFunctionParams();
// The list draws its cells in timed batches; fake timers keep those inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityFeed', () => {
  it('reads the first page once when first shown and draws every kind of entry', async () => {
    const events = [postEvent(1, { message: 'Hello feed' }), workoutEvent(2, { sport: 'Rowing' }), friendsEvent(3), { id: 4 }];
    const { net, types } = renderSocial(json(page(events, 'users/7/events?offset=5&limit=5')));
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(await screen.findByText('Hello feed')).toBeTruthy();
    expect(screen.getByText('has registered the activity Rowing')).toBeTruthy();
    expect(screen.getByText('Cy Cole is now friends with Di Dahl')).toBeTruthy();
    expect(net.requests).toEqual([get(FIRST_PAGE_PATH)]);
    expect(types()).toEqual([T.REFRESHING_EVENTS, T.GET_EVENTS_SUCCESS]);
  });

  it('with an empty feed shows the header alone; a new post brings up the list with it', async () => {
    const created = postEvent(9, { userId: ME.id, message: 'First!' });
    const { net } = renderSocial(json(page([])), [json(created)]);
    await settle();
    expect(screen.queryByTestId('feed-list')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    fireEvent.changeText(screen.getByLabelText('Post text'), 'First!');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // The dialog closes at once, before the service has answered.
    expect(screen.queryByText('Create Post')).toBeNull();
    expect(await screen.findByText('First!')).toBeTruthy();
    expect(net.requests[1]).toEqual({ method: 'POST', url: `${ORIGIN}/rest/posts/`, headers: HEADERS, body: { userId: 7, message: 'First!' } });
  });

  it('after a failed first read shows the header alone, and the add icon still works', async () => {
    renderSocial({ status: 502, body: 'Bad gateway' });
    await settle();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Create post' }));
    expect(screen.getByText('Create Post')).toBeTruthy();
  });

  it('reads the next page when the end comes into view, with no look-ahead, and shows the indicator meanwhile', async () => {
    const { net } = renderSocial(json(page([postEvent(1)], 'users/7/events?offset=5&limit=5')), [
      json(page([postEvent(2, { message: 'From page two' })])),
    ]);
    await screen.findByText('post 10');
    expect(flatList().props.onEndReachedThreshold).toBe(0);

    // A first page shorter than the screen: the end is in view at once.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 400, 300);
    expect(flatList().props.refreshing).toBe(true);
    expect(await screen.findByText('From page two')).toBeTruthy();
    expect(net.requests.map((r) => r.url)).toEqual([ORIGIN + FIRST_PAGE_PATH, `${ORIGIN}/rest/users/7/events?offset=5&limit=5`]);
    expect(flatList().props.refreshing).toBe(false);
  });

  it('after the last page, reaching the end sends nothing', async () => {
    const { net, types } = renderSocial(json(page([postEvent(1)])));
    await screen.findByText('post 10');
    fireEvent(list(), 'endReached');
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(types()).toEqual([T.REFRESHING_EVENTS, T.GET_EVENTS_SUCCESS]);
  });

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
    expect(net.requests.map((r) => r.url)).toEqual([ORIGIN + FIRST_PAGE_PATH, `${ORIGIN}/rest/p2`, ORIGIN + FIRST_PAGE_PATH]);
  });

  it('likes and unlikes a post through the service, drawing the refetched event', async () => {
    const plain = postEvent(1);
    const liked = postEvent(1, { likeDtos: [like(ME.id, 'Ada Lovelace')] });
    const { net } = renderSocial(json(page([plain, workoutEvent(2)])), [noContent(), json(liked), noContent(), json(plain)]);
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

  it.each([
    ['204 removes it', noContent(), false],
    ['a refusal keeps it', json({ error: 'forbidden' }, 403)],
  ])("deleting the member's own post: %s", async (_case, reply, kept = true) => {
    const { net } = renderSocial(json(page([postEvent(1, { userId: ME.id, message: 'Mine' }), postEvent(2)])), [reply]);
    await screen.findByText('Mine');
    fireEvent.press(screen.getByRole('button', { name: 'Delete post' }));
    // Nothing changes before the service has answered.
    expect(screen.getByText('Mine')).toBeTruthy();
    await settle();
    expect(net.requests[1]).toEqual({ method: 'DELETE', url: `${ORIGIN}/rest/posts/10`, headers: HEADERS, body: undefined });
    expect(screen.queryByText('Mine') !== null).toBe(kept);
    expect(screen.getByText('post 20')).toBeTruthy();
  });

  it('a like on the comments screen goes through the feed handler and changes the same event in the feed', async () => {
    const withComment = postEvent(1, { commentDtos: [comment(5, { message: 'Nice one' })] });
    const commentLiked = postEvent(1, {
      commentDtos: [comment(5, { message: 'Nice one', likeDtos: [like(9, 'Cy Cole')] })],
      likeDtos: [like(8, 'Bo Berg')],
    });
    const { net, store } = renderSocial(json(page([withComment])), [noContent(), json(commentLiked)]);
    fireEvent.press(await screen.findByText('1 comment'));
    expect(await screen.findByText('Nice one')).toBeTruthy();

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
