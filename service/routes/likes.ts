// Likes of posts, workouts and both kinds of comment. The target is named by exactly one
// query key; the member in the path must be the one signed in.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, type Context } from '../context';
import { badRequest, notFound } from '../errors';
import { idFrom, queryOf } from '../input';
import type { LikeKind } from '../model';
import type { Store } from '../store';

/**
 * The accepted query keys, each with the kind under which the store keeps that like. A new kind
 * also needs its key in the error message in likeTarget.
 */
const KINDS_BY_KEY: Record<string, LikeKind> = {
  postId: 'post',
  workoutId: 'workout',
  postCommentId: 'postcomment',
  workoutCommentId: 'workoutcomment',
};

function likeTarget(store: Store, request: FastifyRequest<{ Params: { userId: string } }>) {
  const userId = idFrom(request.params.userId, 'userId');
  requireSelf(request, userId, 'like');
  const keys = Object.keys(queryOf(request));
  // No key or two keys are refused, so "postId=1&workoutId=2" fails on the count. The own-property
  // test matters because a plain lookup of a key such as "constructor" would find a value
  // inherited from Object.prototype and take it for a kind.
  if (keys.length !== 1 || !Object.prototype.hasOwnProperty.call(KINDS_BY_KEY, keys[0])) {
    throw badRequest('Name exactly one of postId, workoutId, postCommentId and workoutCommentId');
  }
  const kind = KINDS_BY_KEY[keys[0]];
  const targetId = idFrom(queryOf(request)[keys[0]], keys[0]);
  // Runs before either route touches the likes, so a like is not recorded for a target that does
  // not exist.
  if (!store.likeTargetExists(kind, targetId)) throw notFound(`There is no ${kind} ${targetId}`);
  return { userId, kind, targetId };
}

export function likeRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Params: { userId: string } }>('/users/:userId/likes', async (request, reply) => {
    const store = ctx.store();
    const { userId, kind, targetId } = likeTarget(store, request);
    // The result is not read, so the reply is 204 whatever addLike returns.
    store.addLike(userId, kind, targetId);
    return reply.code(204).send();
  });

  app.delete<{ Params: { userId: string } }>('/users/:userId/likes', async (request, reply) => {
    const store = ctx.store();
    const { userId, kind, targetId } = likeTarget(store, request);
    // The target exists at this point, so a falsy result means that this member had no like on it
    // to remove.
    if (!store.removeLike(userId, kind, targetId)) throw notFound('There is no like of yours to take back');
    return reply.code(204).send();
  });
}
