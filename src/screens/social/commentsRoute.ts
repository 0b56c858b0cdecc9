// What the comments route carries on phones: all four parameters, the feed's like handler
// among them, exactly as the feed passes them, and the screen reads them as they are.
import type { CommentsParams, CommentsRoute } from './socialTypes';

export function commentsRouteParams(params: CommentsParams): Partial<CommentsParams> {
  return params;
}

export function useCommentsRoute(params: Partial<CommentsParams> | undefined): CommentsRoute {
  return { ...params, waiting: false };
}
