import { useCallback } from 'react';
import { useActions } from '../../api/useActions';
import { useAppSelector } from '../../state/hooks';
import { useOnePress } from '../drafts/drafts';
import type { LikeHandler } from './socialTypes';

/**
 * The Social tab's like handler: adds the member's like, or removes it when it is set. A press
 * while the same thumb's change is on its way sends nothing more. A change that does not end in
 * the event read back (refused, of unknown outcome, or made and not read) is followed by one more read of
 * the event, so that the thumb and "Liked by" show what the service holds.
 */
export function useLikeHandler(): LikeHandler {
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.auth.user?.id) as number;
  const actions = useActions();
  const onePress = useOnePress();
  return useCallback<LikeHandler>(
    (kind, eventId, itemId, liked) => {
      const request = liked ? actions.deleteLike : actions.addLike;
      void onePress(`like ${eventId} ${kind} ${itemId}`, async () => {
        const outcome = await request(token, userId, eventId, itemId, kind);
        if (outcome !== 'applied') await actions.getChangedEvent(token, userId, eventId, liked ? 'unlike' : 'like');
      });
    },
    [actions, token, userId, onePress],
  );
}
