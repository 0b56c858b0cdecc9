// The feed group: pages of the activity feed, posts, comments and likes. Every change of a
// comment or like is followed by a read of the whole event, which is what the store keeps.
// Each settles with its `Outcome`, so a screen can tell a change the service refused from one
// whose fate is unknown, and read what it touched before giving the member's text back.
import {
  ADD_COMMENT_FAIL,
  ADD_COMMENT_SUCCESS,
  ADD_LIKE_FAIL,
  ADD_LIKE_SUCCESS,
  ADD_POST_FAIL,
  ADD_POST_SUCCESS,
  DELETE_COMMENT_FAIL,
  DELETE_COMMENT_SUCCESS,
  DELETE_LIKE_FAIL,
  DELETE_LIKE_SUCCESS,
  DELETE_POST_FAIL,
  DELETE_POST_SUCCESS,
  GET_EVENTS_FAIL,
  GET_EVENTS_SUCCESS,
  GET_NEXT_EVENTS_FAIL,
  GET_NEXT_EVENTS_SUCCESS,
  REFRESHING_EVENTS,
} from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import { isEventRecord, isPage, tidyPage } from './guards';
import type { EventShape } from './records';
import { changeRequest, changeThenRefetch, eventPath, readRequest, type Outcome } from './request';

type Token = string | null;
/** A text the caller typed; none is sent as JSON null under its key. */
type Text = string | null | undefined;

/** What a like names as its target; any other text leaves the query empty. */
export type LikeKind = 'post' | 'workout' | 'postcomment' | 'workoutcomment';

const LIKE_QUERY_KEYS: Readonly<Record<LikeKind, string>> = {
  post: 'postId',
  workout: 'workoutId',
  postcomment: 'postCommentId',
  workoutcomment: 'workoutCommentId',
};

export function likeQuery(targetKind: string, targetId: number): string {
  // An own-property check, so that "constructor" and the like are unknown kinds too.
  if (!Object.prototype.hasOwnProperty.call(LIKE_QUERY_KEYS, targetKind)) return '';
  return `${LIKE_QUERY_KEYS[targetKind as LikeKind]}=${targetId}`;
}

const isEventPage = isPage<EventShape>;

export function getEvents(token: Token, userId: number, offset = 0, limit = 5): Deferred<Outcome> {
  return readRequest({
    busy: REFRESHING_EVENTS,
    path: `/rest/users/${userId}/events?offset=${offset}&limit=${limit}`,
    token,
    tidy: tidyPage,
    accept: isEventPage,
    success: GET_EVENTS_SUCCESS,
    failure: GET_EVENTS_FAIL,
  });
}

/** `nextPage` is the service's own path below "/rest/", appended as it stands. */
export function getNextEvents(token: Token, _userId: number, nextPage: string | null | undefined): Deferred<Outcome> {
  return readRequest({
    busy: REFRESHING_EVENTS,
    // Without a page to name there is no address to read.
    path: typeof nextPage === 'string' && nextPage !== '' ? `/rest/${nextPage}` : null,
    token,
    tidy: tidyPage,
    accept: isEventPage,
    success: GET_NEXT_EVENTS_SUCCESS,
    failure: GET_NEXT_EVENTS_FAIL,
  });
}

export function addPost(token: Token, userId: number, message: Text): Deferred<Outcome> {
  return readRequest({
    method: 'POST',
    path: '/rest/posts/',
    token,
    body: { userId, message: message ?? null },
    accept: isEventRecord,
    success: ADD_POST_SUCCESS,
    failure: ADD_POST_FAIL,
  });
}

export function deletePost(token: Token, _userId: number, eventId: number, postId: number): Deferred<Outcome> {
  return changeRequest({
    method: 'DELETE',
    path: `/rest/posts/${postId}`,
    token,
    // The feed removes the outer event, so its id is the payload, not the post's.
    payload: eventId,
    success: DELETE_POST_SUCCESS,
    failure: DELETE_POST_FAIL,
  });
}

function addComment(path: string, token: Token, userId: number, eventId: number, comment: Text): Deferred<Outcome> {
  return changeThenRefetch({
    method: 'POST',
    path,
    token,
    body: { userId, comment: comment ?? null },
    userId,
    eventId,
    success: ADD_COMMENT_SUCCESS,
    failure: ADD_COMMENT_FAIL,
  });
}

function deleteComment(path: string, token: Token, userId: number, eventId: number): Deferred<Outcome> {
  return changeThenRefetch({
    method: 'DELETE',
    path,
    token,
    userId,
    eventId,
    success: DELETE_COMMENT_SUCCESS,
    failure: DELETE_COMMENT_FAIL,
  });
}

/** The changes of an event's comments and likes, each reported under its own actions. */
export type EventChange = 'comment' | 'uncomment' | 'like' | 'unlike';

const CHANGE_ACTIONS = {
  comment: [ADD_COMMENT_SUCCESS, ADD_COMMENT_FAIL],
  uncomment: [DELETE_COMMENT_SUCCESS, DELETE_COMMENT_FAIL],
  like: [ADD_LIKE_SUCCESS, ADD_LIKE_FAIL],
  unlike: [DELETE_LIKE_SUCCESS, DELETE_LIKE_FAIL],
} as const;

/**
 * The event read once more after a change of its comments or likes that did not end in its
 * record (refused, unknown, or made but not read back), so the event shows as the service holds
 * it; the slice swaps it in as it does after the change itself.
 */
export function getChangedEvent(token: Token, userId: number, eventId: number, change: EventChange): Deferred<Outcome> {
  const [success, failure] = CHANGE_ACTIONS[change];
  return readRequest({ path: eventPath(userId, eventId), token, accept: isEventRecord, success, failure });
}

export function addPostComment(
  token: Token,
  userId: number,
  eventId: number,
  postId: number,
  comment: Text,
): Deferred<Outcome> {
  return addComment(`/rest/posts/${postId}/comments`, token, userId, eventId, comment);
}

export function deletePostComment(token: Token, userId: number, eventId: number, commentId: number): Deferred<Outcome> {
  return deleteComment(`/rest/posts/comments/${commentId}`, token, userId, eventId);
}

export function addWorkoutComment(
  token: Token,
  userId: number,
  eventId: number,
  workoutId: number,
  comment: Text,
): Deferred<Outcome> {
  return addComment(`/rest/workouts/${workoutId}/comments`, token, userId, eventId, comment);
}

export function deleteWorkoutComment(
  token: Token,
  userId: number,
  eventId: number,
  commentId: number,
): Deferred<Outcome> {
  return deleteComment(`/rest/workouts/comments/${commentId}`, token, userId, eventId);
}

/** The like's target travels in the query alone; the change carries no body. */
type LikeArgs = [token: Token, userId: number, eventId: number, targetId: number, targetKind: string];

/** The like's target travels in the query alone; the change carries no body. */
function changeLike(
  method: 'POST' | 'DELETE',
  success: typeof ADD_LIKE_SUCCESS | typeof DELETE_LIKE_SUCCESS,
  failure: typeof ADD_LIKE_FAIL | typeof DELETE_LIKE_FAIL,
  [token, userId, eventId, targetId, targetKind]: LikeArgs,
): Deferred<Outcome> {
  const path = `/rest/users/${userId}/likes?${likeQuery(targetKind, targetId)}`;
  return changeThenRefetch({ method, path, token, userId, eventId, success, failure });
}

export function addLike(...args: LikeArgs): Deferred<Outcome> {
  return changeLike('POST', ADD_LIKE_SUCCESS, ADD_LIKE_FAIL, args);
}

export function deleteLike(...args: LikeArgs): Deferred<Outcome> {
  return changeLike('DELETE', DELETE_LIKE_SUCCESS, DELETE_LIKE_FAIL, args);
}

export const feedRequests = {
  getEvents,
  getNextEvents,
  addPost,
  deletePost,
  addPostComment,
  deletePostComment,
  getChangedEvent,
  addWorkoutComment,
  deleteWorkoutComment,
  addLike,
  deleteLike,
};
