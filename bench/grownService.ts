// The demo service on the seeded store grown directly (not through HTTP) by one member:
// `tsx bench/grownService.ts WRITES WORKOUTS`. The writes are posts, each followed by a comment
// and a like of the same member on it; the workouts are hand-entered ones spread over the
// challenge's days so far. Listens on a free loopback port with the write and read limits and
// the caps on comments off, and says so as the service does; stops on SIGTERM.
import { seed } from '../service/seed';
import { buildServer } from '../service/server';
import { Store } from '../service/store';

const WRITER = 102;
const DAY = 86_400_000;

function grow(store: Store, writes: number, workouts: number): void {
  let postId = 0;
  for (let n = 0; n < writes; n++) {
    if (n % 3 === 0) {
      const event = store.addPost(WRITER, `post ${n}`);
      if (event.kind === 'post') postId = event.postId;
    } else if (n % 3 === 1) store.addComment('post', postId, WRITER, `comment ${n}`);
    else store.addLike(WRITER, 'post', postId);
  }
  const running = store.activity('Running');
  if (!running) throw new Error('no Running among the activities');
  const { startTime } = store.challenge;
  const days = Math.max(1, Math.floor((Date.now() - startTime) / DAY));
  for (let n = 0; n < workouts; n++) {
    const start = startTime + (n % days) * DAY + ((n * 7919) % (DAY - 3_600_000));
    store.addWorkout(WRITER, { startTime: start, activity: running, durationSeconds: 1800, distance: 5 });
  }
}

async function main() {
  const [writes, workouts] = process.argv.slice(2).map(Number);
  if (!Number.isInteger(writes) || !Number.isInteger(workouts))
    throw new Error('usage: grownService.ts WRITES WORKOUTS');
  const store = new Store(await seed({ origin: 'http://127.0.0.1', now: Date.now() }));
  const started = performance.now();
  grow(store, writes, workouts);
  const seconds = (performance.now() - started) / 1000;
  // The benchmark times each call hundreds of times as one member, on one post.
  const app = await buildServer({ store, writeLimit: 0, readLimit: 0, commentLimit: 0, commentTextLimit: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const heap = Math.round(process.memoryUsage().heapUsed / 1e6);
  console.log(
    `member ${WRITER} wrote ${writes} times and entered ${workouts} workouts in ${seconds.toFixed(1)} s; heap ${heap} MB`,
  );
  console.log(`listening on 127.0.0.1:${port}`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
