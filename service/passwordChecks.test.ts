/*
 * Drives PasswordChecks with the hashing replaced by promises that stay open until a test ends
 * them, so the order of turns depends on the queue alone and not on timing. `ask` starts a check
 * and writes its outcome to a list, the replaced `verifyPassword` puts each check that gets its
 * turn into `mockPending`, and `endRunning` ends those and lets the next ones start. The clock is
 * frozen, so the counts per network expire only when a test moves it.
 */
import { ServiceError } from './errors';
import { PasswordChecks } from './passwordChecks';
import { frozenClock } from './testClock';

// Each check waits until the test ends it, so the order of the checks can be seen.
type Pending = { password: string; end: (matches: boolean) => void };
const mockPending: Pending[] = [];
// Jest lifts this call above the imports, so the factory may name an outer variable only if it
// starts with "mock". The array is read when a check runs, by which time it has been set up.
jest.mock('./passwords', () => ({
  verifyPassword: (password: string) => new Promise<boolean>((end) => mockPending.push({ password, end })),
}));

const T0 = Date.parse('2025-05-01T10:00:00Z');
const clock = frozenClock(T0);
beforeEach(() => {
  // Emptied in place, because the replaced `verifyPassword` keeps pushing to this same array.
  mockPending.length = 0;
});

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so a check that ended has by
 * then recorded its outcome and started the next one.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Asks for a check and records how it ends: "true", "false" or the refusal's status. */
function ask(checks: PasswordChecks, network: string, password: string, outcomes: string[]) {
  // Both endings are handled, so the promise does not reject and the tests can drop it with
  // `void`.
  return checks.verify(network, password, 'stored').then(
    (matches) => void outcomes.push(`${password}:${matches}`),
    (error: unknown) =>
      void outcomes.push(`${password}:${error instanceof ServiceError ? error.statusCode : String(error)}`),
  );
}

/** Ends the running checks in the order they started, `matches` for each; the passwords ended. */
async function endRunning(matches = false): Promise<string[]> {
  // The running checks are taken out before any is ended: ending one starts a waiting check, which
  // lands in `mockPending` and must stay open until the next call.
  const running = mockPending.splice(0);
  for (const check of running) check.end(matches);
  await settle();
  return running.map((check) => check.password);
}

describe('the budget of password checks', () => {
  it('runs at most its number of checks at once and starts a waiting one as each ends', async () => {
    const checks = new PasswordChecks({ running: 2, waiting: 10 });
    const outcomes: string[] = [];
    for (const password of ['a', 'b', 'c', 'd', 'e'])
      void ask(checks, `10.0.0.${password.charCodeAt(0)}`, password, outcomes);
    await settle();
    expect(mockPending.map((check) => check.password)).toEqual(['a', 'b']);
    expect(checks.queued).toBe(3);
    expect(await endRunning()).toEqual(['a', 'b']);
    expect(mockPending.map((check) => check.password)).toEqual(['c', 'd']);
    await endRunning();
    await endRunning(true);
    expect(outcomes).toEqual(['a:false', 'b:false', 'c:false', 'd:false', 'e:true']);
    expect(checks.queued).toBe(0);
  });

  it('refuses a check the queue has no room for with 503 at once, before any hashing', async () => {
    const checks = new PasswordChecks({ running: 1, waiting: 2 });
    const outcomes: string[] = [];
    // "a" runs while "b" and "c" fill the queue. "d" shares their network and so their count, and
    // having arrived last it cannot displace "c".
    for (const password of ['a', 'b', 'c', 'd']) void ask(checks, '10.0.0.1', password, outcomes);
    await settle();
    expect(outcomes).toEqual(['d:503']);
    expect(mockPending).toHaveLength(1);
    await endRunning();
    await endRunning();
    await endRunning();
    expect(outcomes).toEqual(['d:503', 'a:false', 'b:false', 'c:false']);
  });

  it('takes the waiting checks of networks that guessed least first, then in order of arrival', async () => {
    const checks = new PasswordChecks({ running: 1, waiting: 10 });
    const outcomes: string[] = [];
    void ask(checks, 'flood', 'running', outcomes);
    // The count is looked up when a turn is given out, not when the check was asked for. So
    // "flood1" falls behind "other2", although it arrived earlier and was only its network's
    // second check.
    for (const n of [1, 2, 3]) void ask(checks, 'flood', `flood${n}`, outcomes);
    void ask(checks, 'other', 'other1', outcomes);
    void ask(checks, 'member', 'member', outcomes);
    void ask(checks, 'other', 'other2', outcomes);
    await settle();
    const order: string[] = [];
    while (mockPending.length > 0) order.push(...(await endRunning()));
    // "flood" asked for 4 checks, "other" for 2 and "member" for 1.
    expect(order).toEqual(['running', 'member', 'other1', 'other2', 'flood1', 'flood2', 'flood3']);
  });

  it('lets a newcomer that goes first take the place of the last waiting check when the queue is full', async () => {
    const checks = new PasswordChecks({ running: 1, waiting: 2 });
    const outcomes: string[] = [];
    // "f1" runs, "f2" and "f3" fill the queue. "member" with a count of 1 goes before "f3" with 3,
    // so "f3" loses its place. "f4" then meets "f2" as the last in order, ties with it on the
    // count and loses on arrival.
    for (const password of ['f1', 'f2', 'f3']) void ask(checks, 'flood', password, outcomes);
    void ask(checks, 'member', 'member', outcomes);
    void ask(checks, 'flood', 'f4', outcomes);
    await settle();
    expect(outcomes).toEqual(['f3:503', 'f4:503']);
    expect(await endRunning()).toEqual(['f1']);
    expect(await endRunning(true)).toEqual(['member']);
    expect(await endRunning()).toEqual(['f2']);
  });

  it('forgets a network that proved its password, and every count after a minute', async () => {
    const checks = new PasswordChecks({ running: 1, waiting: 10 });
    const outcomes: string[] = [];
    // "member" logs in rightly twice; "guesser" guesses wrongly once.
    void ask(checks, 'member', 'm1', outcomes);
    await settle();
    await endRunning(true);
    void ask(checks, 'guesser', 'g1', outcomes);
    await settle();
    await endRunning(false);
    void ask(checks, 'member', 'm2', outcomes);
    await settle();
    await endRunning(true);

    // The blocker holds the only slot so that the next two have to queue. "guesser" now counts 2
    // and "member" 1, as its two right passwords were taken back; had they stayed, it would count
    // 3 and "g2" would go first.
    void ask(checks, 'blocker', 'blocker', outcomes);
    void ask(checks, 'guesser', 'g2', outcomes);
    void ask(checks, 'member', 'm3', outcomes);
    await settle();
    await endRunning();
    expect(await endRunning()).toEqual(['m3']);
    await endRunning();

    // With the old counts gone, "guesser" and "member" stand at 1 each and "g3" wins by arrival.
    // Had they been kept, it would be 3 against 2 and "m4" would go first.
    clock.now += 60_000;
    void ask(checks, 'blocker', 'blocker2', outcomes);
    void ask(checks, 'guesser', 'g3', outcomes);
    void ask(checks, 'member', 'm4', outcomes);
    await settle();
    await endRunning();
    expect(await endRunning()).toEqual(['g3']);
    await endRunning();
  });
});
