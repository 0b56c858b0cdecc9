import { useCallback } from 'react';
import { useActions } from '../../api/useActions';
import { useAppSelector } from '../../state/hooks';
import type { LikeHandler } from './socialTypes';

/** The Social tab's like handler: adds the member's like, or removes it when it is set. */
export function useLikeHandler(): LikeHandler {
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.auth.user?.id) as number;
  const actions = useActions();
  return useCallback<LikeHandler>(
    (kind, eventId, itemId, liked) => {
      const request = liked ? actions.deleteLike : actions.addLike;
      void request(token, userId, eventId, itemId, kind);
    },
    [actions, token, userId],
  );
}
