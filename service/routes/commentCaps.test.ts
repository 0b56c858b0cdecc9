/*
 * Checks the limits on how many comments, and how much comment text, one post or one workout
 * takes. The whole suite runs once per row of `TARGETS`, with identical expectations for both
 * kinds. The tests need different limits, so each starts its own service instead of sharing one
 * from a `beforeEach`, and `afterEach` closes it.
 */
import { MESSAGE_MAX_LENGTH } from '../../src/api/limits';
import { startService, type TestService } from '../testService';

let service: TestService;
afterEach(() => service?.close());

// Neither has a comment in the seed.
const TARGETS = [
  ['post', '/rest/posts/2003/comments', '/rest/posts/comments/'],
  ['workout', '/rest/workouts/1001/comments', '/rest/workouts/comments/'],
] as const;

const comment = (url: string, text: string, as = 101) =>
  service.call('POST', url, { as, body: { userId: as, comment: text } });

/** The ids of the comments `kind` `url` holds, as the store has them. */
const commentsOn = (kind: string, url: string) => {
  // The target's id is read out of the URL, so '/rest/posts/2003/comments' gives 2003.
  const targetId = Number(/\/(\d+)\/comments$/.exec(url)![1]);
  return service.data.comments.filter((c) => c.kind === kind && c.targetId === targetId).map((c) => c.id);
};

const refusedAsOverlong = (reply: Awaited<ReturnType<typeof comment>>, pattern: RegExp) => {
  expect(reply.status).toBe(400);
  expect((reply.json as { error: string }).error).toMatch(pattern);
};

describe.each(TARGETS)('the comments on a %s', (kind, url, deleteUrl) => {
  it('are at most 50 by default, from any members, and a deleted one makes room', async () => {
    service = await startService();
    // Odd turns post as 101 and even ones as 102, 25 comments each, so the refusal that follows
    // can only come from counting both members' comments together.
    for (let n = 0; n < 50; n++) expect((await comment(url, `well done ${n}`, n % 2 ? 101 : 102)).status).toBe(204);
    const before = service.snapshot();
    refusedAsOverlong(await comment(url, 'one more'), /at most 50 comments/);
    expect(service.snapshot()).toBe(before);
    // The DELETE below names no member and only an author may delete, so the comment picked has to
    // be one by 101.
    const own = service.data.comments.find(
      (c) => c.kind === kind && c.userId === 101 && commentsOn(kind, url).includes(c.id),
    )!;
    expect((await service.call('DELETE', `${deleteUrl}${own.id}`)).status).toBe(204);
    expect((await comment(url, 'one more')).status).toBe(204);
  });

  it('hold at most 20,000 characters together by default', async () => {
    service = await startService();
    // Nine full comments, one a character short and a single "x" add up to ten times
    // `MESSAGE_MAX_LENGTH`, exactly the cap. Reaching the cap is allowed; the next character is
    // refused.
    for (let n = 0; n < 9; n++) expect((await comment(url, 'x'.repeat(MESSAGE_MAX_LENGTH))).status).toBe(204);
    expect((await comment(url, 'x'.repeat(MESSAGE_MAX_LENGTH - 1))).status).toBe(204);
    expect((await comment(url, 'x')).status).toBe(204);
    const before = service.snapshot();
    refusedAsOverlong(await comment(url, 'x'), /at most 20000 characters/);
    expect(service.snapshot()).toBe(before);
    expect(commentsOn(kind, url)).toHaveLength(11);
  });

  // With a text cap of 10, 5 characters fit, 6 more would make 11, then 4 make 9 and 1 makes
  // exactly 10. That is also the third comment, so the last step meets a full count. In the second
  // case 0 switches a cap off, and 60 full comments pass both defaults.
  it.each([
    [
      'as set',
      { commentLimit: 3, commentTextLimit: 10 },
      [
        ['12345', 204],
        ['123456', 400],
        ['1234', 204],
        ['1', 204],
        ['2', 400],
      ],
    ],
    ['with no caps', { commentLimit: 0, commentTextLimit: 0 }, Array(60).fill(['x'.repeat(MESSAGE_MAX_LENGTH), 204])],
  ])('are capped %s', async (_case, options, steps: [string, number][]) => {
    service = await startService(options);
    for (const [text, status] of steps) expect((await comment(url, text)).status).toBe(status);
    expect(commentsOn(kind, url)).toHaveLength(steps.filter(([, status]) => status === 204).length);
  });
});
