import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../components';
import type { PostEventShape, UserShape, WorkoutEventShape } from '../../api/records';
import { COLOR_BLACK, COLOR_LIGHT_GREY, COLOR_LIGHT_RED } from '../../shell/palette';
import { hasId, recordsOf, textOf } from './fields';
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
    | { eventType: 'post'; event: PostEventShape; onDeletePost?: DeletePostHandler }
    | { eventType: 'workout'; event: WorkoutEventShape; onDeletePost?: undefined }
  );

/** A post or a registered workout of the feed, with its likes and comments. */
function EventItem({ eventType, eventId, age, event, currentUser, onLike, onDeletePost, navigate }: Props) {
  const picture = textOf(event.fileUrl);
  const ownPost = eventType === 'post' && typeof event.userId === 'number' && event.userId === currentUser.id;
  // Likes, comments and deletion name the event and its post or workout by id.
  const itemId = hasId(event) ? event.id : undefined;
  return (
    <View style={styles.card} testID={`event-${eventId ?? 'without-id'}`}>
      <PersonHeader avatar={event.avatar} fullName={event.fullName} teamName={event.teamName} age={age} />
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
      {eventType === 'post' ? (
        <View style={[styles.body, styles.message]}>
          <Text style={styles.messageText}>{textOf(event.message)}</Text>
          {ownPost && onDeletePost && eventId !== undefined && itemId !== undefined && (
            <IconButton
              name="ios-trash"
              color={COLOR_LIGHT_RED}
              onPress={() => onDeletePost(eventId, itemId)}
              accessibilityLabel="Delete post"
            />
          )}
        </View>
      ) : (
        <WorkoutFigures event={event} />
      )}
      <SocialBar
        currentUser={currentUser}
        eventId={eventId}
        itemId={itemId}
        eventType={eventType}
        comments={recordsOf(event.commentDtos)}
        likes={recordsOf(event.likeDtos)}
        onLike={onLike}
        navigate={navigate}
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
  messageText: { flex: 1, color: COLOR_BLACK },
});
