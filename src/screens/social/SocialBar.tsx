import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { aboutProps, IconButton, isWeb, TOUCH_TARGET, type About } from '../../components';
import type { CommentShape, LikeShape, UserShape } from '../../api/records';
import { COLOR_DARK_GREY } from '../../shell/palette';
import { isLikedBy } from '../viewModels/fields';
import LikeButton from './LikeButton';
import LikeSummary from './LikeSummary';
import type { LikeHandler, Navigate } from './socialTypes';

type Props = {
  currentUser: UserShape;
  /** None when the event came without an id; so for `itemId`. */
  eventId: number | undefined;
  /** The post's or workout's own id. */
  itemId: number | undefined;
  eventType: 'post' | 'workout';
  comments?: readonly CommentShape[];
  likes?: readonly LikeShape[];
  onLike: LikeHandler;
  navigate: Navigate;
  /** Whose post or workout the controls act on. */
  about?: About;
};

function commentCount(count: number): string {
  return count === 1 ? '1 comment' : `${count} comments`;
}

/** The like and comment controls under a post or a workout, with their summaries. */
export default function SocialBar({
  currentUser,
  eventId,
  itemId,
  eventType,
  comments = [],
  likes = [],
  onLike,
  navigate,
  about,
}: Props) {
  const liked = isLikedBy(likes, currentUser.id);
  // A like and the comments screen name the event and its post or workout by id; without
  // them the bar only sums up.
  const ids = eventId !== undefined && itemId !== undefined ? { eventId, itemId } : null;
  const openComments = (setFocus: boolean) => {
    if (ids) navigate('Comments', { eventId: ids.eventId, eventType, onLike, setFocus });
  };
  const count = <Text style={styles.comments}>{commentCount(comments.length)}</Text>;
  return (
    <View style={styles.bar}>
      {ids && (
        <View style={styles.icons}>
          <LikeButton liked={liked} onPress={() => onLike(eventType, ids.eventId, ids.itemId, liked)} about={about} />
          <IconButton
            name="ios-create"
            color={COLOR_DARK_GREY}
            onPress={() => openComments(true)}
            accessibilityLabel="Write a comment"
            about={about}
          />
        </View>
      )}
      <LikeSummary likes={likes} />
      {comments.length > 0 &&
        (ids ? (
          <TouchableOpacity
            onPress={() => openComments(false)}
            accessibilityRole="button"
            {...aboutProps(about)}
            style={[styles.count, TOUCH_TARGET, isWeb && likes.length === 0 && styles.firstLine]}
          >
            {count}
          </TouchableOpacity>
        ) : (
          count
        ))}
    </View>
  );
}

const BAR_PADDING = 10;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingBottom: BAR_PADDING },
  icons: { flexDirection: 'row', gap: 12, marginBottom: 4 },
  count: { justifyContent: 'center' },
  // A browser's 44-point target: straight below the icons, without a likes line between, the count keeps the gap a likes line
  // keeps there: its text at the top of its touch target rather than in the middle, the target's
  // lower part over the bar's bottom padding, so the card does not grow below it either.
  firstLine: { justifyContent: 'flex-start', marginBottom: -BAR_PADDING },
  comments: { color: COLOR_DARK_GREY, fontSize: 13, marginTop: 4 },
});
