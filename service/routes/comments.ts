// Comments on posts and on workouts: anyone signed in may comment, only the author deletes.
// Every reader of the feed receives an entry with all its comments, so what one post or workout
// takes is capped, in number and in text, and a comment beyond a cap is refused as an overlong
// one is.
import type { FastifyInstance } from 'fastify';
import { authorOf, type CommentCaps, type Context } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { idFrom, textField } from '../input';
import type { CommentKind } from '../model';
import type { Store } from '../store';
import { MESSAGE_MAX_LENGTH } from '../../src/api/limits';

/**
 * The Record type makes the compiler ask for an entry here when a new CommentKind is added. The
 * key names the kind in the store and in messages, path is its part of the URL.
 */
const TARGETS: Record<CommentKind, { path: string; exists: (store: Store, id: number) => boolean }> = {
  post: { path: 'posts', exists: (store, id) => store.post(id) !== undefined },
  workout: { path: 'workouts', exists: (store, id) => store.workout(id) !== undefined },
};

function checkRoom(store: Store, kind: CommentKind, targetId: number, comment: string, caps: CommentCaps): void {
  if (caps.count === 0 && caps.characters === 0) return;
  const present = store.commentsOn(kind, targetId);
  if (caps.count > 0 && present.length >= caps.count)
    throw badRequest(`A ${kind} takes at most ${caps.count} comments`);
  const characters = present.reduce((sum, c) => sum + c.message.length, comment.length);
  if (caps.characters > 0 && characters > caps.characters) {
    throw badRequest(`The comments on a ${kind} may hold at most ${caps.characters} characters together`);
  }
}

export function commentRoutes(app: FastifyInstance, ctx: Context): void {
  for (const [kind, target] of Object.entries(TARGETS) as [CommentKind, (typeof TARGETS)[CommentKind]][]) {
    app.post<{ Params: { targetId: string } }>(`/${target.path}/:targetId/comments`, async (request, reply) => {
      const targetId = idFrom(request.params.targetId, `${kind}Id`);
      const { body, userId } = authorOf(request, 'comment');
      const comment = textField(body, 'comment', MESSAGE_MAX_LENGTH);
      const store = ctx.store();
      if (!target.exists(store, targetId)) throw notFound(`There is no ${kind} ${targetId}`);
      checkRoom(store, kind, targetId, comment, ctx.commentCaps);
      store.addComment(kind, targetId, userId, comment);
      return reply.code(204).send();
    });

    app.delete<{ Params: { commentId: string } }>(`/${target.path}/comments/:commentId`, async (request, reply) => {
      const commentId = idFrom(request.params.commentId, 'commentId');
      const store = ctx.store();
      const comment = store.comment(kind, commentId);
      if (!comment) throw notFound(`There is no comment ${commentId} on a ${kind}`);
      if (comment.userId !== request.memberId) throw forbidden('You can only delete your own comments');
      store.deleteComment(comment);
      return reply.code(204).send();
    });
  }
}
