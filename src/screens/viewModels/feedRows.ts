// What the feed's entries and the comment rows draw, read from the feed's event records.
import type { CommentShape, FriendsEventShape, LikeShape, PostEventShape, WorkoutEventShape } from '../../api/records';
import { HoursMinutes } from '../../components/formatting';
import { fieldText, oneDecimal, recordsOf } from './fields';
import { perRecord } from './perRecord';

/** Who wrote an entry or a comment; the picture's address goes to the avatar rule as it came. */
export type PersonView = { avatar: unknown; fullName: string; teamName: string };

type EntryRow = PersonView & {
  /** The post's or workout's own id, which likes, comments and deletion name; none without one. */
  itemId: number | undefined;
  /** The author's id, which tells the member's own post. */
  authorId: number | undefined;
  /** An attached picture's address; empty when there is none. */
  picture: string;
  comments: readonly CommentShape[];
  likes: readonly LikeShape[];
};

export type PostRow = EntryRow & { message: string };

export type WorkoutEventRow = EntryRow & { sport: string; duration: string; distance: string; points: string };

export type CommentRow = PersonView & {
  id: number;
  authorId: number | undefined;
  message: string;
  /** When the comment was made, if the service says; its age is worked out at each drawing. */
  created: unknown;
  likes: readonly LikeShape[];
};

export type FriendsRow = { high: string; low: string };

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function entryRow(entry: PostEventShape | WorkoutEventShape): EntryRow {
  return {
    avatar: entry.avatar,
    fullName: fieldText(entry.fullName),
    teamName: fieldText(entry.teamName),
    itemId: numberOr(entry.id),
    authorId: numberOr(entry.userId),
    picture: fieldText((entry as PostEventShape).fileUrl),
    comments: recordsOf(entry.commentDtos),
    likes: recordsOf(entry.likeDtos),
  };
}

export const postRowOf = perRecord((post: PostEventShape): PostRow => ({
  ...entryRow(post),
  message: fieldText(post.message),
}));

export const workoutEventRowOf = perRecord((workout: WorkoutEventShape): WorkoutEventRow => ({
  ...entryRow(workout),
  sport: fieldText(workout.sport),
  duration: HoursMinutes(workout.durationTotal),
  distance: oneDecimal(workout.distanceTotal),
  points: fieldText(workout.challengePoints) || '0',
}));

export const commentRowOf = perRecord((comment: CommentShape & { id: number }): CommentRow => ({
  avatar: comment.avatar,
  fullName: fieldText(comment.fullName),
  teamName: fieldText(comment.teamName),
  id: comment.id,
  authorId: numberOr(comment.userId),
  message: fieldText(comment.message),
  created: comment.created,
  likes: recordsOf(comment.likeDtos),
}));

export const friendsRowOf = perRecord((event: FriendsEventShape): FriendsRow => ({
  high: fieldText(event.fullNameHigh),
  low: fieldText(event.fullNameLow),
}));
