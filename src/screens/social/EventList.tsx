import { useCallback, useState, type Ref } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { EventListShape, EventShape, UserShape } from '../../api/records';
import { isRecord } from '../../api/guards';
import { TimeSince } from '../../components/formatting';
import { RefreshControl, Spinner } from '../../components';
import { COLOR_DARK_BLUE } from '../../shell/palette';
import EventItem from './EventItem';
import { hasNumericId } from '../../api/guards';
import { friendsRowOf, postRowOf, workoutEventRowOf } from '../viewModels/feedRows';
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
  ref?: Ref<FlatList<EventShape>>;
};

// Rows are keyed by position: a page that overlaps the one before may list an event twice.
const byPosition = (_event: EventShape, index: number) => String(index);

/**
 * A phone's refresh control switched on without a pull makes room for itself at the top (iOS
 * moves the whole list down by its height), so there a read the member did not pull for shows
 * at the list's end instead. The web build's control lies over the list and moves nothing.
 */
const ONLY_PULLS_AT_TOP = Platform.OS !== 'web';

/** The feed: one entry per event, in order, read further when its end comes into view. */
export default function EventList({
  events,
  currentUser,
  onLike,
  onDeletePost,
  onRefresh,
  onEndReached,
  refreshing,
  navigate,
  ref,
}: Props) {
  // The list asks every drawn row again whenever it draws; each row's age is worked out here,
  // so a row whose record is unchanged draws again exactly when its age text would change.
  const renderItem = useCallback<ListRenderItem<EventShape>>(
    ({ item }) => {
      const { postEventDto: post, workoutEventDto: workout, friendsEventDto: friends } = item;
      // An event without an id is shown without the controls that name it.
      const eventId = hasNumericId(item) ? item.id : undefined;
      if (isRecord(post)) {
        if (currentUser === undefined) return null;
        return (
          <EventItem
            eventType="post"
            row={postRowOf(post)}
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
            row={workoutEventRowOf(workout)}
            eventId={eventId}
            age={TimeSince(workout.created)}
            currentUser={currentUser}
            onLike={onLike}
            navigate={navigate}
          />
        );
      }
      if (isRecord(friends)) return <FriendsEventItem row={friendsRowOf(friends)} age={TimeSince(friends.created)} />;
      return null;
    },
    [currentUser, onLike, onDeletePost, navigate],
  );

  // Whether the read in flight began with a pull; the feed's one busy flag does not tell.
  const [pulled, setPulled] = useState(false);
  if (pulled && !refreshing) setPulled(false);
  const onPull = useCallback(() => {
    setPulled(true);
    onRefresh();
  }, [onRefresh]);
  const atTop = ONLY_PULLS_AT_TOP ? refreshing && pulled : refreshing;
  const atEnd = ONLY_PULLS_AT_TOP && refreshing && !pulled;

  if (events.length === 0) return null;
  return (
    <FlatList
      ref={ref}
      data={events}
      keyExtractor={byPosition}
      renderItem={renderItem}
      refreshing={atTop}
      onRefresh={onPull}
      // Given by name, so that the web build draws its own (the toolkit's draws nothing there).
      refreshControl={<RefreshControl refreshing={atTop} onRefresh={onPull} />}
      ListFooterComponent={
        atEnd ? (
          <View style={styles.furtherPage}>
            <Spinner size="small" color={COLOR_DARK_BLUE} />
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      contentContainerStyle={styles.content}
      testID="feed-list"
      role="list"
      accessibilityLabel="Activity feed"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  furtherPage: { paddingVertical: 16 },
});
