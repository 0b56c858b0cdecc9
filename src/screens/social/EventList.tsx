import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { EventListShape, EventShape, UserShape } from '../../api/records';
import { isRecord } from '../../api/guards';
import { TimeSince } from '../../components/formatting';
import { RefreshControl } from '../../components';
import EventItem from './EventItem';
import { hasId } from './fields';
import FriendsEventItem from './FriendsEventItem';
import type { DeletePostHandler, LikeHandler, Navigate } from './socialTypes';

type Props = {
  events: EventListShape;
  currentUser?: UserShape;
  onLike: LikeHandler;
  onDeletePost?: DeletePostHandler;
  onRefresh: () => void;
  onEndReached: () => void;
  refreshing: boolean;
  navigate: Navigate;
};

// Rows are keyed by position: a page that overlaps the one before may list an event twice.
const byPosition = (_event: EventShape, index: number) => String(index);

/** The feed: one entry per event, in order, read further when its end comes into view. */
export default function EventList({ events, currentUser, onLike, onDeletePost, onRefresh, onEndReached, refreshing, navigate }: Props) {
  // The list asks every drawn row again whenever it draws; each row's age is worked out here,
  // so a row whose record is unchanged draws again exactly when its age text would change.
  const renderItem = useCallback<ListRenderItem<EventShape>>(
    ({ item }) => {
      const { postEventDto: post, workoutEventDto: workout, friendsEventDto: friends } = item;
      // An event without an id is shown without the controls that name it.
      const eventId = hasId(item) ? item.id : undefined;
      if (isRecord(post)) {
        if (currentUser === undefined) return null;
        return (
          <EventItem
            eventType="post"
            event={post}
            eventId={eventId}
            age={TimeSince(post.created)}
            currentUser={currentUser}
            onLike={onLike}
            onDeletePost={onDeletePost}
            navigate={navigate}
          />
        );
      }
      if (isRecord(workout)) {
        if (currentUser === undefined) return null;
        return (
          <EventItem
            eventType="workout"
            event={workout}
            eventId={eventId}
            age={TimeSince(workout.created)}
            currentUser={currentUser}
            onLike={onLike}
            navigate={navigate}
          />
        );
      }
      if (isRecord(friends)) return <FriendsEventItem event={friends} age={TimeSince(friends.created)} />;
      return null;
    },
    [currentUser, onLike, onDeletePost, navigate],
  );

  if (events.length === 0) return null;
  return (
    <FlatList
      data={events}
      keyExtractor={byPosition}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // Given by name, so that the web build draws its own (the toolkit's draws nothing there).
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      contentContainerStyle={styles.content}
      testID="feed-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
});
