// Run by loginMemory.test.ts in a process of its own, with --expose-gc: logs the seeded
// members in 50,000 times, the limits lifted, and prints the heap after a full collection
// at 5,000 and at 50,000 logins (bytes, as JSON).
import { randomBytes, scryptSync } from 'node:crypto';
import { DEMO_PASSWORD, seed } from './seed';
import { buildServer } from './server';
import { Store } from './store';

const MARKS = [5_000, 50_000];
const AT_ONCE = 100;

// A hash of the lowest cost: what a login leaves behind is measured here, not its check.
function cheapHash(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 2, r: 1, p: 1 });
  return ['scrypt', 2, 1, 1, salt.toString('base64'), hash.toString('base64')].join('$');
}

function heapAfterCollection(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

async function main() {
  const data = await seed({ origin: 'http://127.0.0.1:4000', now: Date.now() });
  const passwordHash = cheapHash(DEMO_PASSWORD);
  data.members = data.members.map((member) => ({ ...member, passwordHash }));
  const app = await buildServer({ store: new Store(data), loginLimit: 0, sessionLimit: 0 });
  const login = async (n: number) => {
    const username = data.members[n % data.members.length].email;
    const reply = await app.inject({
      method: 'POST',
      url: '/rest/auth',
      payload: { username, password: DEMO_PASSWORD },
    });
    if (reply.statusCode !== 200) throw new Error(`login ${n} answered ${reply.statusCode}`);
  };
  const heap: Record<number, number> = {};
  let done = 0;
  for (const mark of MARKS) {
    while (done < mark) {
      const batch = Array.from({ length: Math.min(AT_ONCE, mark - done) }, (_, k) => login(done + k));
      await Promise.all(batch);
      done += batch.length;
    }
    heap[mark] = heapAfterCollection();
  }
  await app.close();
  process.stdout.write(JSON.stringify(heap));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
