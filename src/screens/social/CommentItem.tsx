/*
 * Draws one comment as a card and reports taps on it through the two handlers it is given. It
 * holds no state: whether the like button is lit and whether the bin shows is worked out from the
 * comment's likes and author, set against the signed-in member. A tap changes nothing here; the
 * card looks different only once new props get past the comparison given to `memo`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommentShape, UserShape } from '../../api/records';
import { IconButton } from '../../components';
import { TimeSince } from '../../components/formatting';
import { COLOR_BLACK, COLOR_LIGHT_GREY, COLOR_LIGHT_RED } from '../../shell/palette';
import { isLikedBy, recordsOf, sameRecord, textOf } from './fields';
import LikeButton from './LikeButton';
import LikeSummary from './LikeSummary';
import PersonHeader from './PersonHeader';
import type { LikeHandler } from './socialTypes';

type Props = {
  /**
   * The caller has to narrow the id to a number first, since both handlers receive it to name the
   * comment.
   */
  comment: CommentShape & { id: number };
  currentUser: UserShape;
  eventId: number;
  /** "postcomment" or "workoutcomment". */
  eventType: string;
  onLike: LikeHandler;
  /**
   * Takes the event first and the kind last, while `onLike` takes the kind first, so the two
   * argument lists can't be swapped.
   */
  onDelete: (eventId: number, commentId: number, kind: string) => void;
};

/** The service sends comments without a time; a comment that does carry one shows its age. */
function ageOf(comment: CommentShape): string {
  const created = comment.created;
  return typeof created === 'number' || typeof created === 'string' ? TimeSince(created) : '';
}

/** One comment: who wrote it, the text, its likes, and deletion for the member's own. */
function CommentItem({ comment, currentUser, eventId, eventType, onLike, onDelete }: Props) {
  const likes = recordsOf(comment.likeDtos);
  // The state before the tap, and `onLike` receives it as such: true means the member is taking a
  // like back.
  const liked = isLikedBy(likes, currentUser.id);
  // Without the type check, a comment lacking an author and a member lacking an id would both be
  // undefined, match, and show the bin.
  const own = typeof comment.userId === 'number' && comment.userId === currentUser.id;
  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <PersonHeader avatar={comment.avatar} fullName={comment.fullName} teamName={comment.teamName} age={ageOf(comment)} />
      <Text style={styles.message}>{textOf(comment.message)}</Text>
      <View style={styles.footer}>
        <View style={styles.likes}>
          <LikeButton liked={liked} onPress={() => onLike(eventType, eventId, comment.id, liked)} />
          <LikeSummary likes={likes} />
        </View>
        {own && (
          <IconButton
            name="ios-trash"
            color={COLOR_LIGHT_RED}
            onPress={() => onDelete(eventId, comment.id, eventType)}
            accessibilityLabel="Delete comment"
          />
        )}
      </View>
    </View>
  );
}

// Every comment of a refetched event is a new object: compare the comment by content.
export default memo(
  CommentItem,
  (before, after) =>
    sameRecord(before.comment, after.comment) &&
    before.currentUser === after.currentUser &&
    before.eventId === after.eventId &&
    before.eventType === after.eventType &&
    before.onLike === after.onLike &&
    before.onDelete === after.onDelete,
);

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR_LIGHT_GREY, borderRadius: 5, marginHorizontal: 8, marginTop: 8 },
  message: { paddingHorizontal: 10, color: COLOR_BLACK },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 10 },
  likes: { alignItems: 'flex-start' },
});
