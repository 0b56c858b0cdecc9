import { MESSAGE_MAX_LENGTH } from '../../src/api/limits';
import { startService, type TestService } from '../testService';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

// The app stops its boxes at the same limit, so a text the member could type is never refused
// for its length. Seeded: post 2003 and workout 1001.
describe.each([
  ['a post', '/rest/posts/', 'message', 200],
  ['a comment on a post', '/rest/posts/2003/comments', 'comment', 204],
  ['a comment on a workout', '/rest/workouts/1001/comments', 'comment', 204],
] as const)('%s', (_case, url, key, taken) => {
  it('of the longest length is taken', async () => {
    const reply = await service.call('POST', url, { body: { userId: 101, [key]: 'x'.repeat(MESSAGE_MAX_LENGTH) } });
    expect(reply.status).toBe(taken);
  });

  it('one character longer is refused, nothing changed', async () => {
    const before = service.snapshot();
    const reply = await service.call('POST', url, { body: { userId: 101, [key]: 'x'.repeat(MESSAGE_MAX_LENGTH + 1) } });
    expect(reply.status).toBe(400);
    expect(service.snapshot()).toBe(before);
  });
});
