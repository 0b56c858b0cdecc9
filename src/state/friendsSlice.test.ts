/*
 * Pins how the friends reducer answers the actions of the friends list, first as a plain function
 * and then behind a recording store. Most cases start from one shared `holding` state, so a table
 * row names only the fields that should change and the rest are compared with the starting state.
 * The last block sends successes that the reducer throws on through `applyOrFail` and checks the
 * state left once the failure action has followed.
 */
import { applyOrFail } from '../api/request';
import type { UserShape } from '../api/records';
import { recordingStore } from '../testing/recordingStore';
import type { AppAction } from './actions';
import * as T from './actionTypes';
import { friendsInitialState, friendsReducer, type FriendsState } from './friendsSlice';

/**
 * Without overrides this is a settled friend, so `friend(1)` is named "F1" and belongs in
 * `friends`. The overrides are spread last and win over the defaults.
 */
const friend = (id: number, overrides: Partial<UserShape> = {}): UserShape => ({
  id,
  firstName: `F${id}`,
  approvableFriend: 0,
  approvedFriend: 1,
  ...overrides,
});
/**
 * `approvableFriend: 1` is the mark the reducer splits on; `approvedFriend` is set to 0 only to
 * make the record consistent.
 */
const request = (id: number) => friend(id, { approvableFriend: 1, approvedFriend: 0 });

const A = friend(1);
const B = friend(2);
const R = request(10);
const S = request(11);
/**
 * Loading starts raised, so a case that expects `loading: false` proves that the reducer lowered
 * it. The object is shared by many tests and compared by identity, so nothing may change it in
 * place.
 */
const holding: FriendsState = { friends: [A, B], approvableFriends: [R, S], loading: true };

describe('friends slice', () => {
  it('starts with empty lists, not loading, and no error field', () => {
    // The reducer does not handle `GET_USERS`, so this falls to the default branch and returns the
    // initial state supplied for `undefined`.
    expect(friendsReducer(undefined, { type: T.GET_USERS })).toEqual({
      friends: [],
      approvableFriends: [],
      loading: false,
    });
    // `toEqual` treats a key holding `undefined` as absent, so the missing key needs its own
    // check.
    expect(friendsReducer(undefined, { type: T.GET_USERS })).not.toHaveProperty('error');
  });

  it.each<[string, FriendsState, AppAction, Partial<FriendsState>]>([
    ['LOADING raises loading', friendsInitialState, { type: T.LOADING }, { loading: true }],
    [
      'GET_FRIENDS_SUCCESS splits on approvableFriend 1, keeping the order',
      holding,
      { type: T.GET_FRIENDS_SUCCESS, payload: [A, R, B, S] },
      { friends: [A, B], approvableFriends: [R, S], loading: false },
    ],
    ['GET_FRIENDS_FAIL', holding, { type: T.GET_FRIENDS_FAIL }, { error: 'Get friends failed', loading: false }],
    [
      'DELETE_FRIEND_SUCCESS drops the friend',
      holding,
      { type: T.DELETE_FRIEND_SUCCESS, payload: 1 },
      { friends: [B], loading: false },
    ],
    ['DELETE_FRIEND_FAIL', holding, { type: T.DELETE_FRIEND_FAIL }, { error: 'Delete friend failed', loading: false }],
    [
      'REJECT_FRIEND_SUCCESS drops the request',
      holding,
      { type: T.REJECT_FRIEND_SUCCESS, payload: 11 },
      { approvableFriends: [R], loading: false },
    ],
    [
      'REJECT_FRIEND_FAIL keeps its text as written',
      holding,
      { type: T.REJECT_FRIEND_FAIL },
      { error: 'Rehect friend failed', loading: false },
    ],
    ['ACCEPT_FRIEND_FAIL', holding, { type: T.ACCEPT_FRIEND_FAIL }, { error: 'Accept friend failed', loading: false }],
    [
      'LOGOUT_USER empties the lists and keeps the error',
      { ...holding, error: 'Get friends failed' },
      { type: T.LOGOUT_USER },
      { friends: [], approvableFriends: [], loading: false, error: 'Get friends failed' },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = friendsReducer(before, action);
    // Fields a row leaves out must equal the starting ones: deleting friend 1 gives `friends:
    // [B]`, while `approvableFriends` must still be `[R, S]`.
    expect(after).toEqual({ ...before, ...expected });
    // If the reducer changed `before` in place and returned it, the comparison above could still
    // pass; this catches that.
    expect(after).not.toBe(before);
  });

  // Only the number 1 makes a request. The text "1" and `true` are here because a loose `==` would
  // accept them as well.
  it.each<[string, unknown]>([
    ['0', 0],
    ['null', null],
    ['absent', undefined],
    ['the text "1"', '1'],
    ['true', true],
    ['2', 2],
  ])('a record whose approvableFriend is %s goes to friends, whatever approvedFriend says', (_case, mark) => {
    const record = { id: 5, approvableFriend: mark, approvedFriend: 0 } as UserShape;
    const after = friendsReducer(friendsInitialState, { type: T.GET_FRIENDS_SUCCESS, payload: [record] });
    expect(after.friends).toEqual([record]);
    expect(after.approvableFriends).toEqual([]);
  });

  it('failures and LOADING leave both lists as the same objects; successes replace them', () => {
    for (const type of [
      T.LOADING,
      T.GET_FRIENDS_FAIL,
      T.DELETE_FRIEND_FAIL,
      T.ACCEPT_FRIEND_FAIL,
      T.REJECT_FRIEND_FAIL,
    ] as const) {
      const after = friendsReducer(holding, { type });
      // Identity, not equality: a selector that returns a list makes its component render again
      // when the reference changes, so a busy or failed action must not copy the lists.
      expect(after.friends).toBe(holding.friends);
      expect(after.approvableFriends).toBe(holding.approvableFriends);
    }
    // An unlink of an id that is not there still hands out a new list.
    const unlinked = friendsReducer(holding, { type: T.DELETE_FRIEND_SUCCESS, payload: 99 });
    expect(unlinked.friends).toEqual(holding.friends);
    expect(unlinked.friends).not.toBe(holding.friends);
    expect(unlinked.loading).toBe(false);
  });

  it.each([T.SHOW_SPINNER, T.GET_WORKOUTS_SUCCESS, T.USER_LOGOUT, T.GET_USERS])(
    '%s returns the very same state',
    (type) => {
      // `combineReducers` keeps the old root object only if every slice returns the same
      // reference, so an equal copy would not do here.
      expect(friendsReducer(holding, { type, payload: [] } as unknown as AppAction)).toBe(holding);
    },
  );

  describe('ACCEPT_FRIEND_SUCCESS', () => {
    it('moves a marked copy of the request to the front of the friends', () => {
      // Writing to a frozen object throws in strict mode, so an accept that marked the record in
      // place would fail here. A copy is frozen to leave the shared `R` alone.
      const frozen = Object.freeze({ ...R });
      const before: FriendsState = { ...holding, approvableFriends: [frozen, S] };
      const after = friendsReducer(before, { type: T.ACCEPT_FRIEND_SUCCESS, payload: 10 });
      expect(after).toEqual({
        friends: [{ ...R, approvedFriend: 1, approvableFriend: 0 }, A, B],
        approvableFriends: [S],
        loading: false,
      });
      // The earlier state's record is untouched.
      expect(frozen).toEqual(R);
      expect(before.approvableFriends[0].approvableFriend).toBe(1);
    });

    it('compares ids exactly, as numbers', () => {
      const after = friendsReducer(holding, { type: T.ACCEPT_FRIEND_SUCCESS, payload: 10 });
      expect(after.friends[0].id).toBe(10);
      // `'10' === 10` is false, so the lookup finds no request and the reducer throws instead of
      // converting the id.
      expect(() =>
        friendsReducer(holding, { type: T.ACCEPT_FRIEND_SUCCESS, payload: '10' as unknown as number }),
      ).toThrow();
    });

    it('for a request the state no longer holds is refused', () => {
      // Id 1 belongs to `A`, a friend already; the lookup goes through `approvableFriends` only,
      // so it is not found.
      expect(() => friendsReducer(holding, { type: T.ACCEPT_FRIEND_SUCCESS, payload: 1 })).toThrow();
    });
  });

  it('a friend list that is not a list is refused', () => {
    expect(() =>
      friendsReducer(holding, { type: T.GET_FRIENDS_SUCCESS, payload: { error: 'x' } as unknown as UserShape[] }),
    ).toThrow();
  });
});

describe('refused successes in the store', () => {
  const store = () => recordingStore({ user: holding });

  it('a double accept moves the record once and ends in "Accept friend failed"', () => {
    const s = store();
    applyOrFail(s.dispatch, { type: T.ACCEPT_FRIEND_SUCCESS, payload: 10 }, T.ACCEPT_FRIEND_FAIL);
    const once = s.state().user;
    // The first accept took request 10 out of the list, so this one throws in the reducer and the
    // failure type is applied instead.
    applyOrFail(s.dispatch, { type: T.ACCEPT_FRIEND_SUCCESS, payload: 10 }, T.ACCEPT_FRIEND_FAIL);
    const twice = s.state().user;
    // The failure spreads the state without touching the lists, so the friends are the very array
    // the first accept built, with 10 in it once.
    expect(twice.friends).toBe(once.friends);
    expect(twice.friends.map((f) => f.id)).toEqual([10, 1, 2]);
    expect(twice.approvableFriends).toEqual([S]);
    expect(twice.error).toBe('Accept friend failed');
    expect(twice.loading).toBe(false);
  });

  it('a friend list that is not a list ends in "Get friends failed" with the lists untouched', () => {
    const s = store();
    // The list is wrapped in an object here. The reducer does not look inside for it; whatever is
    // not itself an array is refused.
    applyOrFail(
      s.dispatch,
      { type: T.GET_FRIENDS_SUCCESS, payload: { data: [] } as unknown as UserShape[] },
      T.GET_FRIENDS_FAIL,
    );
    // Both changed fields come from the failure action, as the success threw before it returned a
    // state.
    expect(s.state().user).toEqual({ ...holding, loading: false, error: 'Get friends failed' });
    expect(s.state().user.friends).toBe(holding.friends);
  });
});
