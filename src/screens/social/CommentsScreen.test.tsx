/*
 * Runs the comments screen against a preloaded store and a scripted fetch, checking both what is
 * drawn and the exact requests sent. renderComments puts events in the feed state and an event id
 * in the route parameters, and the screen must bring the two together. Replies are listed in the
 * order the requests are expected, a write first and then the read of the event. Cases that send
 * something call settle so that the replies come through, then compare net.requests, the list or
 * the box. Row controls are reached through row, since the same button names recur from comment to
 * comment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HeaderHeightContext, useHeaderHeight } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { EventShape } from '../../api/records';
import { avatarSource } from '../../components';
import { COLOR_DARK_GREY, COLOR_MID_GREEN } from '../../shell/palette';
import * as T from '../../state/actionTypes';
import { feedInitialState } from '../../state/feedSlice';
import { makeStore } from '../../state/store';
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
import CommentsScreen from './CommentsScreen';
import { comment, like, ME, postEvent, workoutEvent } from './testRecords';
import { expectFunctionParams } from './expectFunctionParams';
import { DraftsProvider } from '../drafts/drafts';

const ORIGIN = 'https://strivona.test';
const HEADERS = AUTH_HEADERS('tok');
const AUTH = { user: ME, token: 'tok', username: '', password: '', error: '', loading: false };
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const REFETCH = { method: 'GET', url: `${ORIGIN}/rest/users/7/events/1`, headers: HEADERS, body: undefined };

/**
 * Three comments for three situations: 11 has no likes, 12 is the member's own and liked by two
 * others, 13 is someone else's and liked by three, the member among them.
 */
const POST = postEvent(1, {
  commentDtos: [
    comment(11, { userId: 8, fullName: 'Bo Berg', message: 'Looks great' }),
    comment(12, {
      userId: ME.id,
      fullName: 'Ada Lovelace',
      message: 'Thanks!',
      likeDtos: [like(8, 'Bo Berg'), like(9, 'Cy Cole')],
    }),
    comment(13, {
      userId: 9,
      fullName: 'Cy Cole',
      message: 'Wow',
      likeDtos: [like(8, 'Bo'), like(ME.id, 'Ada'), like(10, 'Di')],
    }),
  ],
});
const WORKOUT = workoutEvent(1, { commentDtos: [comment(21, { userId: ME.id, message: 'My own' })] });

/**
 * Passing undefined as params gives a route without parameters, not one that holds just the like
 * handler. The events go into the feed state, where the screen finds its event by id.
 */
function renderComments(
  params: object | undefined,
  events: EventShape[] = [POST],
  replies: ScriptedReply[] = [],
  { band = 0, header = 0 }: { band?: number; header?: number } = {},
) {
  const net = installFakeFetch(...replies);
  const onLike = jest.fn();
  // Below the app's band and a stack header of the given heights.
  const screenView = (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: band, width: 390, height: 800 - band }, insets: NO_INSETS }}>
      <HeaderHeightContext.Provider value={header}>
        <CommentsScreen />
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>
  );
  const view = renderWithProviders(screenView, {
    withNavigation: true,
    routeName: 'Comments',
    params: params && { onLike, ...params },
    preloadedState: { auth: AUTH, event: { ...feedInitialState, events } },
  });
  return { ...view, net, onLike };
}

const box = () => screen.getByLabelText('Comment');
/**
 * The message and the like button sit in different branches of a card, so the search climbs from
 * the text until a like button, in either state, comes into view. That first ancestor lies within
 * the one card, which keeps the neighbours' buttons out of the result.
 */
const row = (message: string) => {
  let node = screen.getByText(message);
  while (!within(node).queryAllByRole('button', { name: /^(Un)?[Ll]ike$/ }).length) node = node.parent!;
  return within(node);
};
/**
 * An empty async act lets answered promises run on and React apply what they changed; without it
 * the requests and the box would be read too early.
 */
const settle = () => act(async () => undefined);

expectFunctionParams();
// The list draws its cells in timed batches; fake timers keep those inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommentsScreen', () => {
  it('lists the comments of the feed copy of the event in order, with their likes', () => {
    renderComments({ eventId: 1, eventType: 'post', setFocus: false });
    const messages = screen.getAllByText(/^(Looks great|Thanks!|Wow)$/).map((t) => t.props.children);
    expect(messages).toEqual(['Looks great', 'Thanks!', 'Wow']);
    expect(row('Thanks!').getByText(/^Liked by /)).toHaveTextContent('Liked by Bo Berg and Cy Cole');
    // Two likes are named and three are counted; the member's own like among the three is counted
    // as the others are.
    expect(row('Wow').getByText(/^Liked by /)).toHaveTextContent('Liked by 3 people');
    expect(row('Looks great').queryByText(/Liked by/)).toBeNull();
  });

  it.each([
    ['post', POST, "Comments on Bo Berg's post"],
    ['workout', workoutEvent(1, { fullName: 'Bo Berg', commentDtos: [comment(21)] }), "Comments on Bo Berg's workout"],
  ] as const)(
    "is a list that names the %s it belongs to, each comment's controls naming its author",
    (eventType, event, name) => {
      renderComments({ eventId: 1, eventType, setFocus: false }, [event]);
      const list = screen.UNSAFE_getByType(FlatList);
      expect(list.props).toMatchObject({ role: 'list', accessibilityLabel: name });
      const first = screen.getAllByTestId(/^comment-/)[0];
      expect(first.props.role).toBe('listitem');
      expect(within(first).getByRole('button', { name: /^(Un)?[Ll]ike$/ }).props.accessibilityHint).toMatch(
        /'s comment$/,
      );
    },
  );

  it("offers deletion on the member's own comments only, whoever wrote the post", () => {
    renderComments({ eventId: 1, eventType: 'post', setFocus: false });
    // Ownership goes by the author's id, which is ME.id on comment 12 alone; the author of the
    // post has no say in it.
    expect(row('Thanks!').getByRole('button', { name: 'Delete comment' })).toBeTruthy();
    expect(row('Looks great').queryByRole('button', { name: 'Delete comment' })).toBeNull();
    expect(row('Wow').queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });

  it.each([
    ['post', 'postcomment', POST, 'Wow', 13, true],
    ['post', 'postcomment', POST, 'Looks great', 11, false],
    ['workout', 'workoutcomment', WORKOUT, 'My own', 21, false],
  ] as const)('a like under a %s goes to the route handler as %s', (eventType, kind, event, message, id, liked) => {
    const { onLike } = renderComments({ eventId: 1, eventType, setFocus: false }, [event]);
    // The last argument is the state before the tap. Comment 13 carries the member's like, so its
    // thumb is green and named "Unlike", and the handler gets true; the other two pass false.
    const thumb = row(message).getByRole('button', { name: liked ? 'Unlike' : 'Like' });
    expect(within(thumb).getByTestId('icon-ios-thumbs-up').props.color).toBe(liked ? COLOR_MID_GREEN : COLOR_DARK_GREY);
    fireEvent.press(thumb);
    expect(onLike).toHaveBeenCalledWith(kind, 1, id, liked);
  });

  it('posts a comment of JSON null first, then "" once the box has been emptied, and shows the refetched list', async () => {
    const answered = postEvent(1, {
      commentDtos: [...POST.postEventDto!.commentDtos!, comment(14, { message: 'Fresh one' })],
    });
    const { net, types } = renderComments(
      { eventId: 1, eventType: 'post', setFocus: true },
      [POST],
      [noContent(), json(answered), noContent(), json(answered)],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    // Unlike the post dialog, this box takes a second press without reopening. The first success
    // left the draft at "", so the body now holds "" where it held null.
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    // The comment goes to record 10, the post inside the event, while the read goes to event 1:
    // the two ids must not be mixed up.
    expect(net.requests).toEqual([
      { method: 'POST', url: `${ORIGIN}/rest/posts/10/comments`, headers: HEADERS, body: { userId: 7, comment: null } },
      REFETCH,
      { method: 'POST', url: `${ORIGIN}/rest/posts/10/comments`, headers: HEADERS, body: { userId: 7, comment: '' } },
      REFETCH,
    ]);
    expect(types()).toEqual([T.ADD_COMMENT_SUCCESS, T.ADD_COMMENT_SUCCESS]);
    expect(screen.getByText('Fresh one')).toBeTruthy();
  });

  it('sends the typed text under a workout and empties the box at once; a refusal leaves the list as it was and gives the text back', async () => {
    const { net } = renderComments(
      { eventId: 1, eventType: 'workout', setFocus: false },
      [WORKOUT],
      [json({ error: 'x' }, 400)],
    );
    // The outer spaces stay in the request and in the text given back: nothing trims it.
    fireEvent.changeText(box(), ' Well done ');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(box().props.value).toBe('');
    await settle();
    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: `${ORIGIN}/rest/workouts/10/comments`,
        headers: HEADERS,
        body: { userId: 7, comment: ' Well done ' },
      },
    ]);
    expect(screen.getAllByText('My own')).toHaveLength(1);
    expect(box().props.value).toBe(' Well done ');
  });

  it('Enter in the box posts what it holds, as "Post" does; an empty or blank box sends nothing', async () => {
    const { net } = renderComments(
      { eventId: 1, eventType: 'post', setFocus: true },
      [POST],
      [noContent(), json(POST)],
    );
    // Here undefined means a box never touched, so three kinds of nothing are tried. Pressing
    // "Post" does send a comment for the first two, as null and ""; Enter holds back.
    for (const blank of [undefined, '', '   ']) {
      if (blank !== undefined) fireEvent.changeText(box(), blank);
      fireEvent(box(), 'submitEditing');
    }
    await settle();
    expect(net.requests).toEqual([]);
    fireEvent.changeText(box(), 'Sent by Enter');
    fireEvent(box(), 'submitEditing');
    expect(box().props.value).toBe('');
    await settle();
    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: `${ORIGIN}/rest/posts/10/comments`,
        headers: HEADERS,
        body: { userId: 7, comment: 'Sent by Enter' },
      },
      REFETCH,
    ]);
  });

  // The text comes back only when the service did not make the comment.
  it.each<[string, string, ScriptedReply[]]>([
    ['refused', 'Great pace', [json({ error: 'comment must not be empty' }, 400)]],
    ['answered 200 rather than 204', 'Great pace', [json({})]],
    ['never answered', 'Great pace', [networkError]],
    ['made, but the event read after it gets no answer', '', [noContent(), networkError]],
    ['made, but the event read after it is not JSON', '', [noContent(), { status: 502, body: 'Bad gateway' }]],
    ['made and read back', '', [noContent(), json(POST)]],
  ])('a comment %s leaves the box holding %p', async (_case, left, replies) => {
    // The answer to the comment's own request decides: 204 means it was made, while a 400, a 200
    // or no answer gives the text back. A failed read afterwards must leave the box empty, or the
    // member would be led to send the same comment twice.
    const { net } = renderComments({ eventId: 1, eventType: 'post', setFocus: true }, [POST], replies);
    fireEvent.changeText(box(), 'Great pace');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(box().props.value).toBe('');
    await settle();
    expect(net.requests[0]).toEqual({
      method: 'POST',
      url: `${ORIGIN}/rest/posts/10/comments`,
      headers: HEADERS,
      body: { userId: 7, comment: 'Great pace' },
    });
    expect(box().props.value).toBe(left);
  });

  it('a refused comment does not replace what the member has typed since', async () => {
    // The held reply keeps the comment under way while new text is typed, so the failure finds the
    // box no longer empty and must leave it alone.
    const slow = heldReply();
    renderComments({ eventId: 1, eventType: 'post', setFocus: true }, [POST], [slow.reply]);
    fireEvent.changeText(box(), 'First try');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    fireEvent.changeText(box(), 'Second thought');
    await act(async () => slow.release({ networkError: true }));
    expect(box().props.value).toBe('Second thought');
  });

  it.each([
    ['post', POST, 'Thanks!', '/rest/posts/comments/12'],
    ['workout', WORKOUT, 'My own', '/rest/workouts/comments/21'],
  ] as const)(
    'deletes an own comment under a %s, and the row goes once the event is read again',
    async (eventType, event, message, path) => {
      const dto = event.postEventDto ?? event.workoutEventDto!;
      // The event as it reads after the deletion: the same record under whichever of the two keys
      // it uses, less the deleted comment. It is built as a copy, since POST and WORKOUT are
      // shared with other cases.
      const without = {
        ...event,
        [event.postEventDto ? 'postEventDto' : 'workoutEventDto']: {
          ...dto,
          commentDtos: dto.commentDtos!.filter((c) => c.message !== message),
        },
      };
      const { net } = renderComments({ eventId: 1, eventType, setFocus: false }, [event], [noContent(), json(without)]);
      fireEvent.press(row(message).getByRole('button', { name: 'Delete comment' }));
      // The row is not taken away ahead of the answer; it stays until the read brings a list
      // without it.
      expect(screen.getByText(message)).toBeTruthy();
      await settle();
      expect(net.requests).toEqual([
        { method: 'DELETE', url: ORIGIN + path, headers: HEADERS, body: undefined },
        REFETCH,
      ]);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing ("NO-FOCUS")', false, undefined],
  ])('with setFocus %s the box takes the focus: %p', (_case, focused, setFocus) => {
    // For the missing case the key is left out, not set to undefined, as in a route opened without
    // it.
    renderComments({ eventId: 1, eventType: 'post', ...(setFocus === undefined ? {} : { setFocus }) });
    expect(box().props.autoFocus).toBe(focused);
  });

  it('shows the input row alone, at the top, when there is no comment yet', () => {
    renderComments({ eventId: 1, eventType: 'post', setFocus: true }, [postEvent(1)]);
    // The list is not drawn at all, rather than drawn empty. getByTestId below throws on a second
    // match, so the one avatar is the member's own beside the box.
    expect(screen.queryByTestId('comments')).toBeNull();
    expect(box()).toBeTruthy();
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toEqual({ uri: ME.avatar });
  });

  it('has a "Post" button 65 wide', () => {
    renderComments({ eventId: 1, eventType: 'post', setFocus: false });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Post' }).props.style).width).toBe(65);
  });

  it('takes the offset from the stack header the toolkit draws on this platform', () => {
    installFakeFetch();
    // renderComments feeds in a header height of its own; a real native stack is used here so that
    // the height comes from the toolkit. Probe reads it inside the same screen, where the hook
    // gives what CommentsScreen sees.
    const Stack = createNativeStackNavigator();
    let drawnHeader: number | undefined;
    function Probe() {
      drawnHeader = useHeaderHeight();
      return <CommentsScreen />;
    }
    render(
      <Provider store={makeStore({ auth: AUTH, event: { ...feedInitialState, events: [POST] } })}>
        <NavigationContainer>
          <DraftsProvider>
            <Stack.Navigator>
              <Stack.Screen
                name="Comments"
                component={Probe}
                initialParams={{ eventId: 1, eventType: 'post', setFocus: false }}
              />
            </Stack.Navigator>
          </DraftsProvider>
        </NavigationContainer>
      </Provider>,
    );
    // Without this check a header height of 0 would let the next line pass with nothing measured.
    expect(drawnHeader).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(drawnHeader);
  });

  // Where the screen starts in the window: the band under the status bar, then the header.
  it.each([
    ['no band and no header', 0, 0, 0],
    ['a notched iPhone', 47, 44, 91],
    ['an iPhone with a dynamic island', 59, 44, 103],
    ["Android's status bar and header", 24, 64, 88],
  ])('gives way to the keyboard by padding, offset by %s', (_case, band, header, offset) => {
    // The band is the top of the safe area frame and the header comes from the context; the offset
    // is their sum, such as 47 + 44 = 91 or 24 + 64 = 88.
    renderComments({ eventId: 1, eventType: 'post', setFocus: false }, [POST], [], { band, header });
    // The same behaviour under either phone preset: Android's edge-to-edge window no longer resizes.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: offset,
    });
  });

  it.each([
    ['no parameters at all', undefined, [POST]],
    ['an event no longer in the feed', { eventId: 99, eventType: 'post', setFocus: false }, [POST]],
    ['an emptied feed', { eventId: 1, eventType: 'post', setFocus: false }, []],
  ])('with %s shows an empty state instead of failing', (_case, params, events) => {
    // An empty events array is passed on as it is, because the default [POST] steps in for
    // undefined alone. The "Post" button goes along with the list, so nothing can be sent to an
    // event the feed lacks.
    renderComments(params, events);
    expect(screen.getByText('This activity is no longer in the feed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });

  it('without a like handler a like tap does nothing, and without a type no comment is sent', async () => {
    const net = installFakeFetch();
    // renderComments would put onLike in the route, so the screen is rendered directly with an
    // event id and nothing else.
    renderWithProviders(<CommentsScreen />, {
      withNavigation: true,
      params: { eventId: 1 },
      preloadedState: { auth: AUTH, event: { ...feedInitialState, events: [POST] } },
    });
    fireEvent.press(row('Looks great').getByRole('button', { name: 'Like' }));
    fireEvent.changeText(box(), 'Hi');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle();
    expect(net.requests).toHaveLength(0);
    // Nothing was sent, so what was typed stays.
    expect(box().props.value).toBe('Hi');
  });

  it('shows each commenter by the avatar rule', () => {
    const event = postEvent(1, {
      commentDtos: [
        comment(1, { fullName: 'Bo Berg', avatar: 'amazon-first.png' }),
        comment(2, { fullName: 'Cy Cole', avatar: 'https://s3.amazonaws.com/cy.png' }),
      ],
    });
    renderComments({ eventId: 1, eventType: 'post', setFocus: false }, [event]);
    // Rows are drawn in comment order, so the first two avatars belong to the two authors. The
    // name starting with "amazon" falls back to the picture for no avatar, while the full https
    // address is used as it stands.
    const [bo, cy] = screen.getAllByTestId('avatar');
    expect(bo.props.source).toEqual(avatarSource(undefined));
    expect(cy.props.source).toEqual({ uri: 'https://s3.amazonaws.com/cy.png' });
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});
