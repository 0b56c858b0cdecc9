// Another member's token reaches none of Dana's records: every such call is refused with 403
// and leaves the data exactly as it was.
import { startService, type TestService } from './testService';

let service: TestService;
// One service is shared by all the tests, which works because a refused call must leave its data
// unchanged.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const MAYA = 102;
const DANA = 101;

const workoutBody = { startTime: Date.parse('2025-04-30T08:00:00Z'), activity: 'Running', duration: 30, distance: 5 };

type Attempt = [string, string, string, unknown?];
/**
 * A function, because the id of Dana's workout comment is looked up in the running service's data,
 * while the other ids are fixed.
 */
const attempts = (danaWorkoutComment: number): Attempt[] => [
  ['read Dana’s workouts', 'GET', `/rest/workouts/?userId=${DANA}`],
  ['add a workout for Dana', 'POST', `/rest/users/${DANA}/workouts/`, workoutBody],
  ['change Dana’s workout', 'PUT', '/rest/workouts/1001', workoutBody],
  ['delete Dana’s workout', 'DELETE', '/rest/workouts/1001'],
  ['post as Dana', 'POST', '/rest/posts/', { userId: DANA, message: 'hi' }],
  ['delete Dana’s post', 'DELETE', '/rest/posts/2002'],
  ['comment as Dana', 'POST', '/rest/posts/2003/comments', { userId: DANA, comment: 'hi' }],
  ['comment on a workout as Dana', 'POST', '/rest/workouts/1001/comments', { userId: DANA, comment: 'hi' }],
  ['delete Dana’s comment under Maya’s own post', 'DELETE', '/rest/posts/comments/4002'],
  ['delete Dana’s comment on a workout', 'DELETE', `/rest/workouts/comments/${danaWorkoutComment}`],
  ['like as Dana', 'POST', `/rest/users/${DANA}/likes?postId=2003`],
  ['take back Dana’s like', 'DELETE', `/rest/users/${DANA}/likes?postId=2001`],
  ['read Dana’s friends', 'GET', `/rest/users/${DANA}/friends`],
  ['accept a request made to Dana', 'PUT', `/rest/users/${DANA}/friends/118`],
  ['end Dana’s friendship', 'DELETE', `/rest/users/${DANA}/friends/109`],
  ['read Dana’s feed', 'GET', `/rest/users/${DANA}/events?offset=0&limit=5`],
];

it('holds the records the table needs', () => {
  // Without these records the attempt on comment 4002 would prove nothing: it must be Dana's
  // comment under a post of Maya's, so that owning the post is shown not to be enough.
  expect(service.data.comments.find((c) => c.id === 4002)).toMatchObject({
    userId: DANA,
    kind: 'post',
    targetId: 2001,
  });
  expect(service.data.posts.find((p) => p.id === 2001)).toMatchObject({ userId: MAYA });
});

// Jest builds this table before beforeAll has run, so no service exists yet. The 0 is a
// placeholder id: only the names are taken here, and each test finds its attempt again by name
// with the real id.
it.each(attempts(0).map(([what]) => what))('Maya cannot %s', async (what) => {
  const danaWorkoutComment = service.data.comments.find((c) => c.kind === 'workout' && c.userId === DANA)!.id;
  const [, method, url, body] = attempts(danaWorkoutComment).find(([w]) => w === what)!;
  // Taken right before the call, so that the comparison covers this one attempt.
  const before = service.snapshot();
  const reply = await service.call(method, url, { as: MAYA, body });
  expect(reply.status).toBe(403);
  expect(typeof (reply.json as { error: unknown }).error).toBe('string');
  expect(service.snapshot()).toBe(before);
});
