import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserShape } from '../../api/records';
import { IconButton, keepFocusWhenRowGoes } from '../../components';
import { TimeSince } from '../../components/formatting';
import { COLOR_BLACK, COLOR_LIGHT_GREY, COLOR_LIGHT_RED } from '../../shell/palette';
import type { CommentRow } from '../viewModels/feedRows';
import { isLikedBy } from '../viewModels/fields';
import { sameRecord } from './fields';
import LikeButton from './LikeButton';
import LikeSummary from './LikeSummary';
import PersonHeader from './PersonHeader';
import type { LikeHandler } from './socialTypes';

type Props = {
  row: CommentRow;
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
function ageOf(created: unknown): string {
  return typeof created === 'number' || typeof created === 'string' ? TimeSince(created) : '';
}

/** One comment: who wrote it, the text, its likes, and deletion for the member's own. */
function CommentItem({ row, currentUser, eventId, eventType, onLike, onDelete }: Props) {
  const { id, likes } = row;
  const liked = isLikedBy(likes, currentUser.id);
  const own = row.authorId !== undefined && row.authorId === currentUser.id;
  const testID = `comment-${id}`;
  // The controls say whose comment they act on.
  const about = { id: `${testID}-author`, words: `${row.fullName}'s comment` };
  return (
    <View style={styles.card} role="listitem" testID={testID}>
      <PersonHeader
        avatar={row.avatar}
        fullName={row.fullName}
        teamName={row.teamName}
        age={ageOf(row.created)}
        nameId={about.id}
      />
      <Text style={styles.message}>{row.message}</Text>
      <View style={styles.footer}>
        <View style={styles.likes}>
          <LikeButton liked={liked} onPress={() => onLike(eventType, eventId, id, liked)} about={about} />
          <LikeSummary likes={likes} />
        </View>
        {own && (
          <IconButton
            name="ios-trash"
            color={COLOR_LIGHT_RED}
            onPress={() => {
              keepFocusWhenRowGoes();
              onDelete(eventId, id, eventType);
            }}
            accessibilityLabel="Delete comment"
            about={about}
          />
        )}
      </View>
    </View>
  );
}

// Every comment of a refetched event is a new object, and so is its view: compare the view by content.
export default memo(
  CommentItem,
  (before, after) =>
    sameRecord(before.row, after.row) &&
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
