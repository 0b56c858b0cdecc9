// The friendship group: the member's friends and friend requests, and the three answers to
// them. None reads the list again after a change; the friends slice moves the record itself.
import {
  ACCEPT_FRIEND_FAIL,
  ACCEPT_FRIEND_SUCCESS,
  DELETE_FRIEND_FAIL,
  DELETE_FRIEND_SUCCESS,
  GET_FRIENDS_FAIL,
  GET_FRIENDS_SUCCESS,
  LOADING,
  REJECT_FRIEND_FAIL,
  REJECT_FRIEND_SUCCESS,
} from '../state/actionTypes';
import type { BareType } from '../state/actions';
import type { Deferred } from '../state/hooks';
import { isListOfRecords, recordsOnly } from './guards';
import type { UserShape } from './records';
import { changeRequest, readRequest, type Method, type Outcome } from './request';

const friendsPath = (userId: number) => `/rest/users/${userId}/friends`;
const friendPath = (userId: number, friendId: number) => `${friendsPath(userId)}/${friendId}`;

export function getFriends(token: string | null, userId: number): Deferred<Outcome> {
  return readRequest({
    busy: LOADING,
    path: friendsPath(userId),
    token,
    success: GET_FRIENDS_SUCCESS,
    failure: GET_FRIENDS_FAIL,
    tidy: recordsOnly,
    accept: isListOfRecords<UserShape>,
  });
}

type AnswerType = typeof DELETE_FRIEND_SUCCESS | typeof REJECT_FRIEND_SUCCESS | typeof ACCEPT_FRIEND_SUCCESS;

/** An answer about one friend record: a change by the 204 rule whose success carries its id. */
function answer(method: Method, success: AnswerType, failure: BareType) {
  return (token: string | null, userId: number, friendId: number): Deferred<Outcome> =>
    changeRequest({
      busy: LOADING,
      method,
      path: friendPath(userId, friendId),
      token,
      success,
      payload: friendId,
      failure,
    });
}

/** Unlinks a friend. */
export const deleteFriend = answer('DELETE', DELETE_FRIEND_SUCCESS, DELETE_FRIEND_FAIL);
/** The very request of an unlink; only the actions, and so the list it leaves, differ. */
export const rejectFriend = answer('DELETE', REJECT_FRIEND_SUCCESS, REJECT_FRIEND_FAIL);
/** A PUT without a body. */
export const acceptFriend = answer('PUT', ACCEPT_FRIEND_SUCCESS, ACCEPT_FRIEND_FAIL);

export const friendshipRequests = { getFriends, deleteFriend, rejectFriend, acceptFriend };
