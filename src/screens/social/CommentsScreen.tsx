import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { isRecord } from '../../api/guards';
import { MESSAGE_MAX_LENGTH } from '../../api/limits';
import type { CommentShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import { Avatar, KEYBOARD_BEHAVIOR, PrimaryButton, Spinner, TOUCH_TARGET, useScreenKeyboardOffset } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY, COLOR_EXTRA_LIGHT_GREY, COLOR_MID_LIGHT_GREY, COLOR_WHITE } from '../../shell/palette';
import { useAppSelector } from '../../state/hooks';
import CharactersLeft from './CharactersLeft';
import CommentItem from './CommentItem';
import { useCommentsRoute } from './commentsRoute';
import { hasId, recordsOf } from './fields';
import type { CommentsParams, LikeHandler } from './socialTypes';
import { useUnsentComment, type UnsentComment } from './UnsentComments';

/** What the screen reads when a parameter is missing; no entry point leaves one out. */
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
  const { unsent, keep, drop } = useUnsentComment(eventId);
  const [comment, setComment] = useState<string | null>(unsent ? unsent.text : null);
  const box = useRef<TextInput>(null);
  // Room for the stack header (and the band above it) when the keyboard lifts the box.
  const keyboardOffset = useScreenKeyboardOffset();
  const userId = user?.id as number;
  // Whether the member has typed since the screen opened or last sent, and the kept text the
  // box now holds: a text the service did not take never replaces one typed since.
  const typed = useRef(false);
  const shown = useRef<UnsentComment | undefined>(undefined);
  useEffect(() => {
    if (!unsent || typed.current) return;
    shown.current = unsent;
    setComment(unsent.text);
  }, [unsent]);

  // Drawn from the feed's own copy, so a refetched event shows at once.
  const event = events.find((e) => e.id === eventId);
  const item = event && (isRecord(event.postEventDto) ? event.postEventDto : event.workoutEventDto);
  const comments = useMemo(() => recordsOf(isRecord(item) ? item.commentDtos : undefined), [item]);
  const likeHandler = typeof onLike === 'function' ? onLike : ignoreLike;

  const onCommentChange = (text: string) => {
    typed.current = true;
    // The box stops at the limit itself; this holds wherever a paste slips past it.
    setComment(text.slice(0, MESSAGE_MAX_LENGTH));
  };
  const clearInput = () => {
    box.current?.blur();
    box.current?.clear();
    setComment('');
  };
  const addComment = (forEvent: number, itemId: number, type: string) => {
    const sent = comment;
    const request = type === 'post' ? actions.addPostComment : type === 'workout' ? actions.addWorkoutComment : undefined;
    const sending = request?.(token, userId, forEvent, itemId, sent);
    // The kept text the box held is on its way (as it stands) and is kept again only if refused.
    if (shown.current && shown.current === unsent) drop(forEvent);
    shown.current = undefined;
    typed.current = false;
    clearInput();
    void sending?.then((outcome) => {
      if (outcome === 'refused') keep(forEvent, sent);
    });
  };

  const deleteComment = useCallback(
    (forEvent: number, commentId: number, kind: string) => {
      if (kind === 'postcomment') void actions.deletePostComment(token, userId, forEvent, commentId);
      else if (kind === 'workoutcomment') void actions.deleteWorkoutComment(token, userId, forEvent, commentId);
    },
    [actions, token, userId],
  );

  const renderItem = useCallback<ListRenderItem<CommentShape>>(
    ({ item: row }) =>
      user && typeof eventId === 'number' && hasId(row) ? (
        <CommentItem
          comment={row}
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
  if (!user || typeof eventId !== 'number' || !isRecord(item) || !hasId(item)) {
    return (
      <View style={[styles.screen, styles.gone]}>
        <Text style={styles.goneText}>This activity is no longer in the feed.</Text>
      </View>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={keyboardOffset}>
      {comments.length > 0 && (
        <FlatList style={styles.list} data={comments} keyExtractor={byPosition} renderItem={renderItem} testID="comments" />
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
          // Enter (the return key) posts as "Post" does, once there is something to post.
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
