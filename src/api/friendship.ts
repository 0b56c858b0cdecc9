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
import type { Deferred } from '../state/hooks';
import { hasNumericId } from './guards';
import type { UserListShape } from './records';
import { changeRequest, readRequest } from './request';

const friendsPath = (userId: number) => `/rest/users/${userId}/friends`;
const friendPath = (userId: number, friendId: number) => `${friendsPath(userId)}/${friendId}`;

/** Every entry names itself by id: the id keys its row and is the path of every answer. */
function isFriendList(value: unknown): value is UserListShape {
  return Array.isArray(value) && value.every(hasNumericId);
}

export function getFriends(token: string | null, userId: number): Deferred {
  return readRequest({
    busy: LOADING,
    path: friendsPath(userId),
    token,
    success: GET_FRIENDS_SUCCESS,
    failure: GET_FRIENDS_FAIL,
    accept: isFriendList,
  });
}

/** Unlinks a friend. */
export function deleteFriend(token: string | null, userId: number, friendId: number): Deferred {
  return changeRequest({
    busy: LOADING,
    method: 'DELETE',
    path: friendPath(userId, friendId),
    token,
    success: DELETE_FRIEND_SUCCESS,
    payload: friendId,
    failure: DELETE_FRIEND_FAIL,
  });
}

/** The same request as an unlink; only the actions, and so the list it leaves, differ. */
export function rejectFriend(token: string | null, userId: number, friendId: number): Deferred {
  return changeRequest({
    busy: LOADING,
    method: 'DELETE',
    path: friendPath(userId, friendId),
    token,
    success: REJECT_FRIEND_SUCCESS,
    payload: friendId,
    failure: REJECT_FRIEND_FAIL,
  });
}

export function acceptFriend(token: string | null, userId: number, friendId: number): Deferred {
  return changeRequest({
    busy: LOADING,
    method: 'PUT',
    path: friendPath(userId, friendId),
    token,
    success: ACCEPT_FRIEND_SUCCESS,
    payload: friendId,
    failure: ACCEPT_FRIEND_FAIL,
  });
}

export const friendshipRequests = { getFriends, deleteFriend, rejectFriend, acceptFriend };
