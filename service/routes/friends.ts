// A member's friends and friend requests: the list, accepting a request addressed to the
// member, and ending a friendship or a request in either direction.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, type Context } from '../context';
import { conflict, notFound } from '../errors';
import { idFrom } from '../input';
import type { Member } from '../model';
import { friendRecord } from '../records';
import type { Store } from '../store';

type FriendParams = { Params: { userId: string; friendId: string } };

/**
 * localeCompare gives 0 for equal last names, which is falsy, so first names decide only between
 * members who share a last name.
 */
const byName = (a: Member, b: Member) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName);

/**
 * Shared by accepting and ending. Both ids are parsed first, then the member is checked, and only
 * then is the pair looked up, which fixes which refusal wins when several apply. The pair is found
 * whichever of the two sent the request, so callers that care about direction must check it
 * themselves.
 */
function friendshipOf(store: Store, request: FastifyRequest<FriendParams>) {
  const userId = idFrom(request.params.userId, 'userId');
  const friendId = idFrom(request.params.friendId, 'friendId');
  requireSelf(request, userId, 'answer friend requests');
  const friendship = store.friendship(userId, friendId);
  if (!friendship) throw notFound(`There is no friendship or request between ${userId} and ${friendId}`);
  return { userId, friendship };
}

export function friendRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { userId: string } }>('/users/:userId/friends', async (request) => {
    const userId = idFrom(request.params.userId, 'userId');
    requireSelf(request, userId, 'read friends');
    const store = ctx.store();
    // Fetched once and passed to every record, so that all rows are built from the same standings.
    const standings = store.standings();
    // Picks the far end of the friendship: with requester 118 and addressee 101, member 101 gets
    // 118 and member 118 gets 101.
    const other = (f: { requesterId: number; addresseeId: number }) =>
      store.member(f.requesterId === userId ? f.addresseeId : f.requesterId) as Member;
    return store
      .friendshipsOf(userId)
      .sort((a, b) => byName(other(a), other(b)))
      .map((f) => friendRecord(store, userId, f, standings));
  });

  app.put<FriendParams>('/users/:userId/friends/:friendId', async (request, reply) => {
    const store = ctx.store();
    const { userId, friendship } = friendshipOf(store, request);
    // Two cases are refused alike: a friendship already approved, and an open request that this
    // member sent, which only its addressee can accept.
    if (friendship.approved || friendship.addresseeId !== userId) {
      throw conflict('There is no request awaiting your answer');
    }
    store.approve(friendship);
    return reply.code(204).send();
  });

  app.delete<FriendParams>('/users/:userId/friends/:friendId', async (request, reply) => {
    const store = ctx.store();
    // Neither approval nor direction is checked, so the one call unlinks a friend, rejects a
    // request or withdraws the member's own.
    store.removeFriendship(friendshipOf(store, request).friendship);
    return reply.code(204).send();
  });
}
