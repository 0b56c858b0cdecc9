import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton, keepFocusWhenRowGoes } from '../../components';
import type { UserShape } from '../../api/records';
import { COLOR_BLACK, COLOR_LIGHT_GREY, COLOR_LIGHT_RED } from '../../shell/palette';
import type { PostRow, WorkoutEventRow } from '../viewModels/feedRows';
import PersonHeader from './PersonHeader';
import SocialBar from './SocialBar';
import WorkoutFigures from './WorkoutFigures';
import type { DeletePostHandler, LikeHandler, Navigate } from './socialTypes';

type Common = {
  /** None when the event came without an id. */
  eventId: number | undefined;
  /**
   * The age text, computed by the list at each of its drawings: with the row memoised on its
   * inputs, an age that now reads differently is what draws an unchanged record again.
   */
  age: string;
  currentUser: UserShape;
  onLike: LikeHandler;
  navigate: Navigate;
};

type Props = Common &
  (
    | { eventType: 'post'; row: PostRow; onDeletePost?: DeletePostHandler }
    | { eventType: 'workout'; row: WorkoutEventRow; onDeletePost?: undefined }
  );

/** A post or a registered workout of the feed, with its likes and comments. */
function EventItem(props: Props) {
  const { eventType, eventId, age, row, currentUser, onLike, onDeletePost, navigate } = props;
  const { picture, itemId } = row;
  const ownPost = eventType === 'post' && row.authorId !== undefined && row.authorId === currentUser.id;
  const testID = `event-${eventId ?? 'without-id'}`;
  // The controls say whose post or workout they act on.
  const about = { id: `${testID}-author`, words: `${row.fullName}'s ${eventType}` };
  return (
    <View style={styles.card} role="listitem" testID={testID}>
      <PersonHeader avatar={row.avatar} fullName={row.fullName} teamName={row.teamName} age={age} nameId={about.id} />
      {picture !== '' && (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Attached picture"
          testID="attached-picture"
        />
      )}
      {props.eventType === 'post' ? (
        <View style={[styles.body, styles.message]}>
          <Text style={styles.messageText}>{props.row.message}</Text>
          {ownPost && onDeletePost && eventId !== undefined && itemId !== undefined && (
            <IconButton
              name="ios-trash"
              color={COLOR_LIGHT_RED}
              onPress={() => {
                keepFocusWhenRowGoes();
                onDeletePost(eventId, itemId);
              }}
              accessibilityLabel="Delete post"
              about={about}
            />
          )}
        </View>
      ) : (
        <WorkoutFigures row={props.row} />
      )}
      <SocialBar
        currentUser={currentUser}
        eventId={eventId}
        itemId={itemId}
        eventType={eventType}
        comments={row.comments}
        likes={row.likes}
        onLike={onLike}
        navigate={navigate}
        about={about}
      />
    </View>
  );
}

export default memo(EventItem);

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR_LIGHT_GREY, borderRadius: 5, marginHorizontal: 8, marginTop: 8, overflow: 'hidden' },
  picture: { alignSelf: 'stretch', height: 200 },
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  message: { flexDirection: 'row', alignItems: 'center' },
  // A long word or address wraps inside the card instead of widening the line.
  messageText: { flex: 1, minWidth: 0, color: COLOR_BLACK },
});
