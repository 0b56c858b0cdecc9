import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { hasNumericId, isRecord } from '../../api/guards';
import { MESSAGE_MAX_LENGTH } from '../../api/limits';
import type { CommentShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import {
  Avatar,
  isWeb,
  KEYBOARD_BEHAVIOR,
  PrimaryButton,
  Spinner,
  TOUCH_TARGET,
  useScreenKeyboardOffset,
} from '../../components';
import {
  COLOR_BLACK,
  COLOR_DARK_GREY,
  COLOR_EXTRA_LIGHT_GREY,
  COLOR_MID_LIGHT_GREY,
  COLOR_WHITE,
} from '../../shell/palette';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { givesBack, useDraft, useOnePress } from '../drafts/drafts';
import { holdsNew, idsOf, isSentComment } from '../drafts/sentWork';
import CharactersLeft from './CharactersLeft';
import CommentItem from './CommentItem';
import { useCommentsRoute } from './commentsRoute';
import { commentRowOf } from '../viewModels/feedRows';
import { fieldText, recordsOf } from '../viewModels/fields';
import type { CommentsParams, LikeHandler } from './socialTypes';

/** What the screen reads when a parameter is missing; no entry point leaves one out. */
/** The comments' list names the entry it belongs to: "Comments on Dana Quinn's post". */
function commentsLabel(author: string, eventType: string): string {
  const kind = eventType === 'post' || eventType === 'workout' ? eventType : 'entry';
  return author === '' ? `Comments on this ${kind}` : `Comments on ${author}'s ${kind}`;
}

const MISSING = { onLike: 'NO-FUNC', eventId: 'NO-ID', eventType: 'NO-TYPE', setFocus: 'NO-FOCUS' } as const;

type Params = { [K in keyof CommentsParams]: CommentsParams[K] | (typeof MISSING)[K] };

function readParams(params: Partial<CommentsParams> | undefined): Params {
  return {
    onLike: params?.onLike ?? MISSING.onLike,
    eventId: params?.eventId ?? MISSING.eventId,
    eventType: params?.eventType ?? MISSING.eventType,
    setFocus: params?.setFocus ?? MISSING.setFocus,
  };
}

const ignoreLike: LikeHandler = () => undefined;
const byPosition = (_comment: CommentShape, index: number) => String(index);
/** The comments of one post or workout of the feed, with the box to add one. */
export default function CommentsScreen() {
  const route = useRoute();
  const { waiting, ...routeParams } = useCommentsRoute(route.params as Partial<CommentsParams> | undefined);
  const { onLike, eventId, eventType, setFocus } = readParams(routeParams);
  const token = useAppSelector((s) => s.auth.token);
  const user = useAppSelector((s) => s.auth.user);
  const events = useAppSelector((s) => s.event.events);
  const actions = useActions();
  const store = useAppStore();
  const onePress = useOnePress();
  // A comment refused, or not held by the service after a reply that told nothing, is kept for
  // its event, and is in the box when it opens.
  const {
    value: comment,
    edit,
    send,
  } = useDraft<string | null>(typeof eventId === 'number' ? `comment ${eventId}` : undefined, () => null);
  const box = useRef<TextInput>(null);
  // Room for the stack header (and the band above it) when the keyboard lifts the box.
  const keyboardOffset = useScreenKeyboardOffset();
  const userId = user?.id as number;

  // Drawn from the feed's own copy, so a refetched event shows at once.
  const event = events.find((e) => e.id === eventId);
  const item = event && (isRecord(event.postEventDto) ? event.postEventDto : event.workoutEventDto);
  const comments = useMemo(() => recordsOf(isRecord(item) ? item.commentDtos : undefined), [item]);
  const likeHandler = typeof onLike === 'function' ? onLike : ignoreLike;

  // The box stops at the limit itself; this holds wherever a paste slips past it.
  const onCommentChange = (text: string) => edit(() => text.slice(0, MESSAGE_MAX_LENGTH));
  /** The comments of the event as the store holds it now. */
  const commentsNow = (forEvent: number) => {
    const held = store.getState().event.events.find((e) => e.id === forEvent);
    const commented = held && (isRecord(held.postEventDto) ? held.postEventDto : held.workoutEventDto);
    return isRecord(commented) ? commented.commentDtos : undefined;
  };

  const addComment = (forEvent: number, itemId: number, type: string) => {
    const request =
      type === 'post' ? actions.addPostComment : type === 'workout' ? actions.addWorkoutComment : undefined;
    if (!request) return;
    const text = comment;
    const before = idsOf(commentsNow(forEvent));
    // While a comment on this event is on its way, "Post" sends nothing more and the box keeps its text.
    const sending = onePress(`comment ${forEvent}`, async () => {
      const outcome = await request(token, userId, forEvent, itemId, text);
      // Made, though the event read after it failed: read it again so the comment shows.
      if (outcome === 'unread') void actions.getChangedEvent(token, userId, forEvent, 'comment');
      return givesBack(outcome, {
        read: () => actions.getChangedEvent(token, userId, forEvent, 'comment'),
        holds: () => holdsNew(commentsNow(forEvent), before, isSentComment(userId, text)),
      });
    });
    if (!sending) return;
    // The box is emptied at once, the keyboard closing; the text goes with the request. A
    // browser's box keeps the focus, which would otherwise fall to the page's body.
    if (!isWeb) box.current?.blur();
    box.current?.clear();
    send('', sending);
  };

  // A delete that failed may have been made all the same: the event read again shows which.
  const deleteComment = useCallback(
    (forEvent: number, commentId: number, kind: string) => {
      const request =
        kind === 'postcomment'
          ? actions.deletePostComment
          : kind === 'workoutcomment'
            ? actions.deleteWorkoutComment
            : undefined;
      if (!request) return;
      void onePress(`delete comment ${commentId}`, async () => {
        if ((await request(token, userId, forEvent, commentId)) !== 'applied')
          await actions.getChangedEvent(token, userId, forEvent, 'uncomment');
      });
    },
    [actions, token, userId, onePress],
  );

  const renderItem = useCallback<ListRenderItem<CommentShape>>(
    ({ item: row }) =>
      user && typeof eventId === 'number' && hasNumericId(row) ? (
        <CommentItem
          row={commentRowOf(row)}
          currentUser={user}
          eventId={eventId}
          eventType={`${eventType}comment`}
          onLike={likeHandler}
          onDelete={deleteComment}
        />
      ) : null,
    [user, eventId, eventType, likeHandler, deleteComment],
  );

  if (waiting) {
    return (
      <View style={[styles.screen, styles.gone]}>
        <Spinner size="large" />
      </View>
    );
  }
  if (!user || typeof eventId !== 'number' || !isRecord(item) || !hasNumericId(item)) {
    return (
      <View style={[styles.screen, styles.gone]}>
        <Text style={styles.goneText}>This activity is no longer in the feed.</Text>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={keyboardOffset}>
      {comments.length > 0 && (
        <FlatList
          style={styles.list}
          data={comments}
          keyExtractor={byPosition}
          renderItem={renderItem}
          testID="comments"
          role="list"
          accessibilityLabel={commentsLabel(fieldText(item.fullName), eventType)}
        />
      )}
      <View style={styles.inputRow}>
        <Avatar uri={user.avatar} size={32} />
        <TextInput
          ref={box}
          style={[styles.box, TOUCH_TARGET]}
          value={comment ?? ''}
          onChangeText={onCommentChange}
          autoCorrect
          autoFocus={setFocus === true}
          maxLength={MESSAGE_MAX_LENGTH}
          accessibilityLabel="Comment"
          // Enter (the return key) posts as "Post" does, once there is something to post; in a
          // browser the box keeps the focus (the browser toolkit reads only this older prop).
          blurOnSubmit={isWeb ? false : undefined}
          onSubmitEditing={() => {
            if (comment?.trim()) addComment(eventId, item.id, eventType);
          }}
        />
        <PrimaryButton onPress={() => addComment(eventId, item.id, eventType)} containerStyle={styles.post}>
          Post
        </PrimaryButton>
      </View>
      <View style={styles.left}>
        <CharactersLeft text={comment} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  gone: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  goneText: { color: COLOR_DARK_GREY },
  list: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: COLOR_EXTRA_LIGHT_GREY,
    backgroundColor: COLOR_WHITE,
  },
  box: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLOR_MID_LIGHT_GREY,
    borderRadius: 5,
    color: COLOR_BLACK,
    fontSize: 16,
  },
  post: { width: 65, marginHorizontal: 0 },
  left: { paddingHorizontal: 8, backgroundColor: COLOR_WHITE },
});
