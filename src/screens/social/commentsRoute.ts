// What the comments route carries on phones: all four parameters, the feed's like handler
// among them, exactly as the feed passes them, and the screen reads them as they are.
import type { CommentsParams } from './socialTypes';

export function commentsRouteParams(params: CommentsParams): Partial<CommentsParams> {
  return params;
}

/** The parameters the screen reads, and whether it still waits for the feed to be read. */
export function useCommentsRoute(params: Partial<CommentsParams> | undefined): Partial<CommentsParams> & { waiting: boolean } {
  return { ...params, waiting: false };
}
