import type { EventListShape, EventShape, MetaDataShape } from '../api/records';
import type { AppAction } from './actions';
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
  LOGOUT_USER,
  REFRESHING_EVENTS,
} from './actionTypes';

export type FeedState = {
  /** The feed in display order: first page, further pages appended, new posts in front. */
  readonly events: EventListShape;
  /** Metadata of the most recent page; its `nextPage` names the page to read next. */
  readonly metaData: MetaDataShape;
  readonly refreshingEvents: boolean;
  /** Absent until the first failure; kept through logout. */
  readonly error?: string;
};

export const feedInitialState: FeedState = {
  events: [],
  metaData: {},
  refreshingEvents: false,
};

/**
 * Every listed copy of the refetched event is swapped for it in its place (a page may have
 * listed it twice); all other records stay the very same objects, so their rows do not redraw.
 */
function swapIn(events: EventListShape, fresh: EventShape): EventListShape {
  return events.map((event) => (event.id === fresh.id ? fresh : event));
}

/**
 * A further page goes behind the events held. A post made since the first page moves the
 * service's offsets by one, so an event listed already may come again: it is dropped, the first
 * copy kept in its place. Events without an id cannot be told apart and stay.
 */
function furtherPage(events: EventListShape, page: EventListShape): EventListShape {
  const listed = new Set(events.map((event) => event.id));
  const fresh = page.filter((event) => {
    if (typeof event.id !== 'number') return true;
    if (listed.has(event.id)) return false;
    listed.add(event.id);
    return true;
  });
  return [...events, ...fresh];
}

export function feedReducer(state: FeedState = feedInitialState, action: AppAction): FeedState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...feedInitialState };
    case REFRESHING_EVENTS:
      return { ...state, refreshingEvents: true };
    case GET_EVENTS_SUCCESS:
      return { ...state, refreshingEvents: false, events: action.payload.data, metaData: action.payload.metaData };
    case GET_EVENTS_FAIL:
      return { ...state, refreshingEvents: false, error: 'Get events failed' };
    case GET_NEXT_EVENTS_SUCCESS:
      return {
        ...state,
        refreshingEvents: false,
        events: furtherPage(state.events, action.payload.data),
        metaData: action.payload.metaData,
      };
    case GET_NEXT_EVENTS_FAIL:
      return { ...state, refreshingEvents: false, error: 'Get next events failed' };
    case ADD_POST_SUCCESS:
      return { ...state, events: [action.payload, ...state.events] };
    case ADD_POST_FAIL:
      return { ...state, error: 'Add post failed' };
    case DELETE_POST_SUCCESS:
      return { ...state, events: state.events.filter((event) => event.id !== action.payload) };
    case DELETE_POST_FAIL:
      return { ...state, error: 'Delete post failed' };
    case ADD_COMMENT_SUCCESS:
    case DELETE_COMMENT_SUCCESS:
    case ADD_LIKE_SUCCESS:
    case DELETE_LIKE_SUCCESS:
      return { ...state, events: swapIn(state.events, action.payload) };
    case ADD_COMMENT_FAIL:
      return { ...state, error: 'Add comment failed' };
    case DELETE_COMMENT_FAIL:
      return { ...state, error: 'Delete comment failed' };
    case ADD_LIKE_FAIL:
      return { ...state, error: 'Add like failed' };
    case DELETE_LIKE_FAIL:
      return { ...state, error: 'Delete like failed' };
    default:
      return state;
  }
}
