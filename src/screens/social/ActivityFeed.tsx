import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import type { EventListShape, EventShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import { Header } from '../../components';
import { COLOR_WHITE } from '../../shell/palette';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { givesBack, useOnePress } from '../drafts/drafts';
import { holdsNew, idsOf, isSentPost } from '../drafts/sentWork';
import AddPostModal from './AddPostModal';
import EventList from './EventList';
import { commentsRouteParams } from './commentsRoute';
import type { CommentsParams, Navigate } from './socialTypes';
import { useLikeHandler } from './useLikeHandler';

type SocialNavigation = { navigate: (route: 'Comments', params: Partial<CommentsParams>) => void };

/** The Social tab's first screen: the feed under "Activities", and the post composer. */
export default function ActivityFeed() {
  const token = useAppSelector((s) => s.auth.token);
  const user = useAppSelector((s) => s.auth.user);
  const events = useAppSelector((s) => s.event.events);
  const nextPage = useAppSelector((s) => s.event.metaData.nextPage);
  const refreshingEvents = useAppSelector((s) => s.event.refreshingEvents);
  const actions = useActions();
  const store = useAppStore();
  const onePress = useOnePress();
  const navigation = useNavigation<SocialNavigation>();
  const [showAddPostModal, setShowAddPostModal] = useState(false);
  const userId = user?.id as number;

  const refreshEventList = useCallback(() => {
    void actions.getEvents(token, userId);
  }, [actions, token, userId]);

  // The first page is read once, when the screen is first shown; after that only by pulling.
  useEffect(refreshEventList, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The list signals its end again when scrolled away and back: one read per content of the
  // list, none of an address already being read, and a read that failed may be tried again.
  const endReadFor = useRef<EventListShape | null>(null);
  const reading = useRef(new Set<string>());
  const getNextPage = useCallback(() => {
    // After the last page there is nothing to name, so nothing is sent.
    if (typeof nextPage !== 'string' || nextPage === '') return;
    if (endReadFor.current === events || reading.current.has(nextPage)) return;
    endReadFor.current = events;
    reading.current.add(nextPage);
    void actions.getNextEvents(token, userId, nextPage).then((outcome) => {
      reading.current.delete(nextPage);
      if (outcome !== 'applied' && endReadFor.current === events) endReadFor.current = null;
    });
  }, [actions, token, userId, nextPage, events]);

  // A delete that failed may have been made all the same: the first page read again shows the
  // post gone or still there, as the service holds it.
  const deletePost = useCallback(
    (eventId: number, postId: number) =>
      void onePress(`delete post ${eventId}`, async () => {
        if ((await actions.deletePost(token, userId, eventId, postId)) !== 'applied')
          await actions.getEvents(token, userId);
      }),
    [actions, token, userId, onePress],
  );

  // One like handler for the whole tab: the entries here, and the comment rows through the route.
  const addLike = useLikeHandler();

  const list = useRef<FlatList<EventShape>>(null);
  const closeModal = useCallback(() => setShowAddPostModal(false), []);
  const submitPost = useCallback(
    (message: string | null) => {
      const before = idsOf(store.getState().event.events);
      const posting = actions.addPost(token, userId, message);
      closeModal();
      return posting.then((outcome) => {
        // The new post leads the feed: it comes into view however far down the member was.
        if (outcome === 'applied') list.current?.scrollToOffset({ offset: 0, animated: true });
        // Its text goes back into the composer when the service refused the post, or when the
        // post is not on the feed's first page read after a reply that told nothing.
        return givesBack(outcome, {
          read: () => actions.getEvents(token, userId),
          holds: () => holdsNew(store.getState().event.events, before, isSentPost(userId, message)),
        });
      });
    },
    [actions, token, userId, closeModal, store],
  );

  const navigate = useCallback<Navigate>(
    (route, params) => navigation.navigate(route, commentsRouteParams(params)),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Header
        titleText="Activities"
        rightIcon="ios-add-circle-outline"
        rightLabel="Create post"
        onPressRight={() => setShowAddPostModal((shown) => !shown)}
      />
      <EventList
        ref={list}
        events={events}
        currentUser={user ?? undefined}
        onLike={addLike}
        onDeletePost={deletePost}
        onRefresh={refreshEventList}
        onEndReached={getNextPage}
        refreshing={refreshingEvents}
        navigate={navigate}
      />
      <AddPostModal user={user ?? undefined} visible={showAddPostModal} onClose={closeModal} onSubmit={submitPost} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
});
