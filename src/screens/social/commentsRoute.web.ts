// In a browser the comments route is written into the address and the history, so it carries
// the event's id and the focus wish alone: no function. The screen takes the like handler
// from the action index and the event's kind from the event, which a reload must wait for.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { isRecord } from '../../api/guards';
import type { EventShape } from '../../api/records';
import { feedInitialState } from '../../state/feedSlice';
import { useAppSelector } from '../../state/hooks';
import type { CommentsParams, CommentsRoute } from './socialTypes';
import { useLikeHandler } from './useLikeHandler';

export function commentsRouteParams({ eventId, setFocus }: CommentsParams): Partial<CommentsParams> {
  return { eventId, setFocus };
}

function kindOf(event: EventShape | undefined): CommentsParams['eventType'] | undefined {
  if (isRecord(event?.postEventDto)) return 'post';
  if (isRecord(event?.workoutEventDto)) return 'workout';
  return undefined;
}

export function useCommentsRoute(params: Partial<CommentsParams> | undefined): CommentsRoute {
  const events = useAppSelector((s) => s.event.events);
  const refreshing = useAppSelector((s) => s.event.refreshingEvents);
  // The feed has been read once its metadata is a reply's; a failed read leaves it as it was.
  const feedRead = useAppSelector((s) => s.event.metaData !== feedInitialState.metaData);
  const onLike = useLikeHandler();
  const navigation = useNavigation();
  const eventId = params?.eventId;
  const event = events.find((e) => e.id === eventId);

  // A read that began and ended while the page was open counts too, even a failed one.
  const [readSeen, setReadSeen] = useState(false);
  if (refreshing && !readSeen) setReadSeen(true);
  const waiting = event === undefined && (refreshing || !(feedRead || readSeen));

  // An event the feed does not hold has no page: its address gives way to the feed's.
  useEffect(() => {
    if (!waiting && event === undefined)
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ActivityFeed' }] }));
  }, [waiting, event, navigation]);

  return { eventId, setFocus: params?.setFocus, onLike, eventType: kindOf(event), waiting };
}
