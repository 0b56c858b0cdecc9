// The activity feed page by page, one event, and posts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authorOf, requireSelf, type Context } from '../context';
import { forbidden, notFound } from '../errors';
import { idFrom, queryOf, textField } from '../input';
import { page, pagingOf } from '../paging';
import { eventRecord } from '../records';
import { MESSAGE_MAX_LENGTH } from '../../src/api/limits';

type UserParams = { Params: { userId: string } };

/** The member named in the path, who must be the one signed in. */
function pathMember(request: FastifyRequest<UserParams>, what: string): number {
  const userId = idFrom(request.params.userId, 'userId');
  // The id is parsed before the comparison, so a malformed id is refused as bad input before
  // anyone asks whose feed it is.
  requireSelf(request, userId, what);
  return userId;
}

export function feedRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<UserParams>('/users/:userId/events', async (request) => {
    const userId = pathMember(request, 'read the feed');
    const paging = pagingOf(queryOf(request));
    const store = ctx.store();
    // Only the page's own events are built into records: the feed can be long.
    const listed = page(store.newestFirst, paging, (p) => `users/${userId}/events?offset=${p.offset}&limit=${p.limit}`);
    // The spread keeps the paging metadata that page() worked out, and the later data key replaces
    // the raw events with their records.
    return { ...listed, data: listed.data.map((event) => eventRecord(store, event)) };
  });

  app.get<{ Params: { userId: string; eventId: string } }>('/users/:userId/events/:eventId', async (request) => {
    // Called only for its checks on the path; the lookup below goes by event id and does not use
    // the member's id.
    pathMember(request, 'read the feed');
    const eventId = idFrom(request.params.eventId, 'eventId');
    const store = ctx.store();
    const event = store.event(eventId);
    if (!event) throw notFound(`There is no event ${eventId}`);
    return eventRecord(store, event);
  });

  app.post('/posts/', async (request) => {
    const { body, userId } = authorOf(request, 'post');
    const message = textField(body, 'message', MESSAGE_MAX_LENGTH);
    const store = ctx.store();
    // The reply has the same shape as an entry of the feed, because addPost hands back something
    // eventRecord can turn into a record.
    return eventRecord(store, store.addPost(userId, message));
  });

  app.delete<{ Params: { postId: string } }>('/posts/:postId', async (request, reply) => {
    const postId = idFrom(request.params.postId, 'postId');
    const store = ctx.store();
    const post = store.post(postId);
    // This has to come before the owner check, which reads post.userId. An unknown id therefore
    // answers as not found, and somebody else's post as forbidden.
    if (!post) throw notFound(`There is no post ${postId}`);
    // The path names no member here, so ownership is settled by comparing the post's author with
    // the member on the request.
    if (post.userId !== request.memberId) throw forbidden('You can only delete your own posts');
    store.deletePost(post);
    return reply.code(204).send();
  });
}
