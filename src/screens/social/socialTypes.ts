// What the Social tab's pieces hand each other: the like handler, the post deletion handler,
// navigation within the tab's stack and the parameters of the comments route.

/** Adds the member's like, or removes it when `liked` is set, then the event is read again. */
export type LikeHandler = (kind: string, eventId: number, itemId: number, liked: boolean) => void;

export type DeletePostHandler = (eventId: number, postId: number) => void;

export type CommentsParams = {
  /**
   * The feed screen's like handler. Phones carry it in the route; a browser writes the route
   * into the address, so there the route holds the id and the focus wish alone (commentsRoute.web.ts).
   */
  onLike: LikeHandler;
  eventId: number;
  eventType: 'post' | 'workout';
  /** Whether the comment box takes the focus as the screen opens. */
  setFocus: boolean;
};

/** The parameters the comments screen reads, and whether it still waits for the feed to be read. */
export type CommentsRoute = Partial<CommentsParams> & { waiting: boolean };

export type Navigate = (route: 'Comments', params: CommentsParams) => void;
