// What a row of the friends list draws, read from a friend's or a friend request's user record.
import type { UserShape } from '../../api/records';
import { perRecord } from './perRecord';
import { fullNameOf, teamNameOf } from './userFields';

export type FriendRow = {
  /** The id every answer names the record by; none for a record without one. */
  id: number | null;
  avatar: unknown;
  name: string;
  team: string;
  /** The friendship is approved. */
  approved: boolean;
};

export const friendRowOf = perRecord((friend: UserShape): FriendRow => ({
  id: typeof friend.id === 'number' ? friend.id : null,
  avatar: friend.avatar,
  name: fullNameOf(friend),
  team: teamNameOf(friend),
  approved: typeof friend.approvedFriend === 'number' && friend.approvedFriend !== 0,
}));
