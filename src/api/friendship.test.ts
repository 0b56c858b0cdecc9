/*
 * Checks the friend requests on two levels. With a plain function as dispatch, the deletes,
 * rejects and accepts are tested for their request and the actions they produce; with a recording
 * store, the list read and some of the answers are followed into the `user` state. That second
 * level shows what the slice makes of an action, such as splitting the list or moving an accepted
 * request over to the friends.
 */
import type { AppAction } from '../state/actions';
import * as T from '../state/actionTypes';
import { friendsInitialState } from '../state/friendsSlice';
import {
  AUTH_HEADERS,
  installFakeFetch,
  json,
  networkError,
  noContent,
  type ScriptedReply,
} from '../testing/fakeFetch';
import { recordingStore } from '../testing/recordingStore';
import { acceptFriend, deleteFriend, friendshipRequests, getFriends, rejectFriend } from './friendship';
import { requestFunctions } from './index';

const FRIENDS_URL = 'https://strivona.test/rest/users/7/friends';
/**
 * The two flags decide the list a record lands in: `approvableFriend` 1 puts it among the
 * requests, while `FRIEND`, with the flags the other way round, goes to the friends.
 */
const REQUEST = { id: 31, firstName: 'Rae', approvableFriend: 1, approvedFriend: 0 };
const FRIEND = { id: 32, firstName: 'Flo', approvableFriend: 0, approvedFriend: 1 };

describe('getFriends', () => {
  it('sends a GET with the standard headers and splits the reply into requests and friends', async () => {
    const net = installFakeFetch(json([FRIEND, REQUEST]));
    const s = recordingStore();
    await s.run(getFriends('tok', 7));
    expect(net.requests).toEqual([{ method: 'GET', url: FRIENDS_URL, headers: AUTH_HEADERS('tok'), body: undefined }]);
    // The payload is the reply as it came, in one list. The split into friends and requests shows
    // only in the state.
    expect(s.actions).toEqual([{ type: T.LOADING }, { type: T.GET_FRIENDS_SUCCESS, payload: [FRIEND, REQUEST] }]);
    expect(s.state().user).toEqual({ friends: [FRIEND], approvableFriends: [REQUEST], loading: false });
  });

  it('dispatches LOADING before the reply arrives', () => {
    installFakeFetch(json([]));
    const s = recordingStore();
    // Not awaited, so the assertions see the state before the reply is handled.
    void s.run(getFriends('tok', 7));
    expect(s.types()).toEqual([T.LOADING]);
    expect(s.state().user.loading).toBe(true);
  });

  // As with the feed's pages, a list in the body is accepted even under status 500.
  it('takes a JSON list whatever the status', async () => {
    installFakeFetch(json([FRIEND], 500));
    const s = recordingStore();
    await s.run(getFriends('tok', 7));
    expect(s.state().user.friends).toEqual([FRIEND]);
  });

  it.each<[string, ScriptedReply]>([
    ['an error object', json({ error: 'Unauthorized' }, 401)],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a network error', networkError],
  ])('%s ends in GET_FRIENDS_FAIL and leaves the lists as they were', async (_case, reply) => {
    installFakeFetch(reply);
    const before = { friends: [FRIEND], approvableFriends: [REQUEST], loading: false };
    const s = recordingStore({ user: before });
    await s.run(getFriends('tok', 7));
    expect(s.types()).toEqual([T.LOADING, T.GET_FRIENDS_FAIL]);
    expect(s.state().user).toEqual({ ...before, error: 'Get friends failed' });
    // `toBe` asks for the very same array, which the `toEqual` above would not: a failure must not
    // replace the list with an equal copy.
    expect(s.state().user.friends).toBe(before.friends);
  });
});

/**
 * The three changes share this signature, so one table can drive them.
 */
type Change = (token: string, userId: number, friendId: number) => ReturnType<typeof deleteFriend>;

describe.each<[string, Change, string, T.ActionType, T.ActionType]>([
  ['deleteFriend', deleteFriend, 'DELETE', T.DELETE_FRIEND_SUCCESS, T.DELETE_FRIEND_FAIL],
  ['rejectFriend', rejectFriend, 'DELETE', T.REJECT_FRIEND_SUCCESS, T.REJECT_FRIEND_FAIL],
  ['acceptFriend', acceptFriend, 'PUT', T.ACCEPT_FRIEND_SUCCESS, T.ACCEPT_FRIEND_FAIL],
])('%s', (_name, change, method, success, failure) => {
  const run = async (reply: ScriptedReply) => {
    const net = installFakeFetch(reply);
    const actions: AppAction[] = [];
    // The deferred gets a bare function as dispatch. No slice handles the actions here, so what is
    // collected depends on the reply and not on which friends are held.
    await change('tok', 7, 31)((action) => actions.push(action));
    return { net, actions };
  };

  it(`sends ${method} to the friend's address with the standard headers and no body`, async () => {
    const { net } = await run(noContent());
    expect(net.requests).toEqual([{ method, url: `${FRIENDS_URL}/31`, headers: AUTH_HEADERS('tok'), body: undefined }]);
    // Looks at the raw fetch options, because `toEqual` treats an undefined `body` and a missing
    // one as the same.
    expect(net.fetch.mock.calls[0][1]).not.toHaveProperty('body');
  });

  // The last column says whether the change succeeds. Just the 204 does; a 200 fails with or
  // without a body.
  it.each<[string, ScriptedReply, boolean]>([
    ['204 succeeds with the friend id', noContent(), true],
    ['200 fails', json({ ok: true }), false],
    ['an empty 200 fails', noContent(200), false],
    ['404 fails', json({ error: 'No such friend' }, 404), false],
    ['a network error fails', networkError, false],
  ])('%s', async (_case, reply, succeeds) => {
    const { actions } = await run(reply);
    // A success carries the friend id, 31, taken from the call, since a 204 brings no record back.
    expect(actions).toEqual([{ type: T.LOADING }, succeeds ? { type: success, payload: 31 } : { type: failure }]);
  });
});

describe('the friendship group in the action index', () => {
  it('offers the four functions under their own names', () => {
    // Compares names and their order, so a function added to the group has to be added here as
    // well.
    expect(Object.keys(friendshipRequests)).toEqual(['getFriends', 'deleteFriend', 'rejectFriend', 'acceptFriend']);
    for (const [name, fn] of Object.entries(friendshipRequests)) {
      // `toBe` requires the same function in the index, not a wrapper around it.
      expect(requestFunctions[name as keyof typeof requestFunctions]).toBe(fn);
    }
  });
});

describe('answers running against the store', () => {
  // A new store for each case, with one record in each list: friend 32 and request 31.
  const holding = () =>
    recordingStore({ user: { ...friendsInitialState, friends: [FRIEND], approvableFriends: [REQUEST] } });

  it('an accept answered with 204 moves the request to the top of the friends without reading the list again', async () => {
    const net = installFakeFetch(noContent());
    const s = holding();
    await s.run(acceptFriend('tok', 7, 31));
    expect(net.requests).toHaveLength(1);
    // The 204 has no body, so the new friend is the held request with its two flags swapped,
    // placed ahead of friend 32.
    expect(s.state().user).toEqual({
      friends: [{ ...REQUEST, approvedFriend: 1, approvableFriend: 0 }, FRIEND],
      approvableFriends: [],
      loading: false,
    });
  });

  it('a second accept of the same request ends in ACCEPT_FRIEND_FAIL although the service says 204', async () => {
    installFakeFetch(noContent(), noContent());
    const s = holding();
    // Both accepts start before either reply is handled, as with a double tap. The first moves
    // request 31; by the second, there is no request left to move.
    await Promise.all([s.run(acceptFriend('tok', 7, 31)), s.run(acceptFriend('tok', 7, 31))]);
    const applied = s.state().user;
    // The ids are 31, 32 and not 31, 31, 32: the second answer must not add the friend twice.
    expect(applied.friends.map((f) => f.id)).toEqual([31, 32]);
    expect(applied.approvableFriends).toEqual([]);
    expect(applied.error).toBe('Accept friend failed');
    expect(applied.loading).toBe(false);
    // Checks the last action alone, leaving open how the earlier ones of the two runs interleave.
    expect(s.types().slice(-1)).toEqual([T.ACCEPT_FRIEND_FAIL]);
  });

  it.each<[string, Change]>([
    ['a reject', rejectFriend],
    ['an unlink', deleteFriend],
  ])('%s answered with 404 leaves the record where it was', async (_case, change) => {
    installFakeFetch(json({ error: 'Not found' }, 404));
    const s = holding();
    const before = s.state().user;
    // Each change aims at a record that is really held: the reject at request 31, the unlink at
    // friend 32. With an absent id the lists would stay the same for the wrong reason.
    await s.run(change('tok', 7, change === rejectFriend ? 31 : 32));
    expect(s.state().user.friends).toBe(before.friends);
    expect(s.state().user.approvableFriends).toBe(before.approvableFriends);
  });
});
