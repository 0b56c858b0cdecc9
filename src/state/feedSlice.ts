import type { EventListShape, MetaDataShape } from '../api/records';
import type { AppAction } from './actions';
import { LOGOUT_USER } from './actionTypes';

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

export function feedReducer(state: FeedState = feedInitialState, action: AppAction): FeedState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...feedInitialState };
    default:
      return state;
  }
}
