/*
 * Drives the comments screen through a real store, a stack navigator and a fake fetch, with the
 * browser's route module mocked in. Each test begins with an unread feed and a route that carries
 * only an event id. `reloadComments` renders that state, and the test then moves the feed on by
 * `feedRead` or by its own dispatches. What follows is read from the screen or from the recorded
 * requests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COLOR_BLACK } from '../../shell/palette';
import { Provider } from 'react-redux';
import type { EventShape } from '../../api/records';
import * as T from '../../state/actionTypes';
import { feedInitialState } from '../../state/feedSlice';
import { makeStore } from '../../state/store';
import { AUTH_HEADERS, installFakeFetch, noContent, json } from '../../testing/fakeFetch';
import { withActionLog } from '../../testing/renderWithProviders';
import CommentsScreen from './CommentsScreen';
import { comment, ME, postEvent, workoutEvent } from './testRecords';

// The browser build's comments route, in place of the phone's.
jest.mock('./commentsRoute', () => jest.requireActual('./commentsRoute.web'));

const ORIGIN = 'https://strivona.test';
const AUTH = { user: ME, token: 'tok', username: '', password: '', error: '', loading: false };
/**
 * Event 1 holds comment 21, the id the like request must carry as `workoutCommentId=21`.
 */
const WORKOUT = workoutEvent(1, { commentDtos: [comment(21, { message: 'Strong finish' })] });
const Stack = createNativeStackNavigator();

function FeedBelow() {
  return <Text style={{ color: COLOR_BLACK }}>The feed</Text>;
}

/** The Social stack as a reload leaves it: the feed below, the comments page on top, read from its address. */
function reloadComments(eventId: unknown, replies: Parameters<typeof installFakeFetch> = []) {
  // The fake fetch goes in before the render, so no request can reach the real one.
  const net = installFakeFetch(...replies);
  const store = makeStore({ auth: AUTH, event: feedInitialState });
  const actions = withActionLog(store);
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'ActivityFeed' }, { name: 'Comments', params: { eventId } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="ActivityFeed" component={FeedBelow} />
          <Stack.Screen name="Comments" component={CommentsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const feedRead = (events: EventShape[]) =>
    act(() => {
      // The read is played as its two actions, start and then success, because the page keeps
      // waiting until a read has ended.
      store.dispatch({ type: T.REFRESHING_EVENTS });
      store.dispatch({ type: T.GET_EVENTS_SUCCESS, payload: { data: events, metaData: { nextPage: '' } } });
    });
  return { net, store, actions, feedRead };
}

/**
 * An async `act` lets the promise chains behind a press run on; it advances no fake timer.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comments page in a browser', () => {
  it('waits for the feed, then likes through the action index with the kind taken from the event', async () => {
    const { net, feedRead } = reloadComments(1, [noContent(), json(WORKOUT)]);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('This activity is no longer in the feed.')).toBeNull();
    expect(screen.queryByText('The feed')).toBeNull();
    feedRead([WORKOUT]);
    // The route gave no `onLike` and no `eventType`. Without the route module filling them in,
    // this press would reach `ignoreLike` and send nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(net.requests[0]).toEqual({
      method: 'POST',
      url: `${ORIGIN}/rest/users/7/likes?workoutCommentId=21`,
      headers: AUTH_HEADERS('tok'),
      body: undefined,
    });
  });

  it('posts a comment under a post, the kind again taken from the event', async () => {
    const post = postEvent(1);
    const { net, feedRead } = reloadComments(1, [noContent(), json(post)]);
    feedRead([post]);
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Nice');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    // The path holds 10, the post's own id, and not the event id 1: `addComment` takes both, and
    // they must not be swapped.
    expect(net.requests[0]).toMatchObject({
      method: 'POST',
      url: `${ORIGIN}/rest/posts/10/comments`,
      body: { userId: 7, comment: 'Nice' },
    });
  });

  // `NaN` passes the screen's `typeof eventId === 'number'` check, yet equals no event's id, so it
  // ends like the unknown id 99.
  it.each([
    ['an id the feed does not hold', 99],
    ['an address that named no number', Number.NaN],
  ])('gives way to the feed for %s, once the feed has been read', (_case, eventId) => {
    const { feedRead } = reloadComments(eventId);
    expect(screen.queryByText('The feed')).toBeNull();
    feedRead([WORKOUT]);
    expect(screen.getByText('The feed')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Comment')).toBeNull();
  });

  it('gives way too when the first read fails', () => {
    const { store } = reloadComments(1);
    // Separate `act` calls let the page be checked in between: a read that has merely started must
    // not close it.
    act(() => void store.dispatch({ type: T.REFRESHING_EVENTS }));
    expect(screen.queryByText('The feed')).toBeNull();
    act(() => void store.dispatch({ type: T.GET_EVENTS_FAIL }));
    expect(screen.getByText('The feed')).toBeOnTheScreen();
  });
});
