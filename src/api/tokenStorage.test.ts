/*
 * Exercises `orderedTokenStorage` against in-memory devices whose calls are delayed, refused or
 * failed. The ordering and clearing tests issue calls without waiting for earlier ones, then
 * compare each answer with what had been written when the read was issued. Each test builds its
 * own storage, because the queue, the tokens seen and ended, and the read ahead all live in that
 * one instance.
 */
import fc from 'fast-check';
import { memoryBackend } from '../testing/memoryBackend';
import { orderedTokenStorage, TOKEN_KEY } from './tokenStorage';

/** A backend whose every call takes its own random time, so unordered calls would cross. */
function jitteryBackend(delays: number[]) {
  const { backend, entries } = memoryBackend();
  let call = 0;
  // The step starts only when its timer fires, so the entry is touched late, not just reported
  // late. Delays are reused in a cycle: with [3, 0] the first call waits 3 ms, the second 0 and
  // the third 3 again.
  const later = <T>(step: () => Promise<T>) =>
    new Promise<T>((done, fail) =>
      setTimeout(
        () => {
          step().then(done, fail);
        },
        delays[call++ % delays.length],
      ),
    );
  return {
    entries,
    backend: {
      read: (key: string) => later(() => backend.read(key)),
      write: (key: string, value: string) => later(() => backend.write(key, value)),
      remove: (key: string) => later(() => backend.remove(key)),
    },
  };
}

describe('token storage', () => {
  it('answers every read with the last value written before it, however the calls interleave', async () => {
    // The empty text is among the values because it is a stored value like the others: it must
    // read back as '', not as null.
    const op = fc.oneof(
      fc.constant({ kind: 'read' as const }),
      fc.record({ kind: fc.constant('write' as const), value: fc.constantFrom('', 'tok-a', 'tok-b') }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { minLength: 1, maxLength: 12 }),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 1, maxLength: 12 }),
        async (ops, delays) => {
          const storage = orderedTokenStorage(jitteryBackend(delays).backend);
          let last: string | null = null;
          const expected: (string | null)[] = [];
          const reads: Promise<string | null>[] = [];
          // Nothing is awaited in this loop, so the whole list is issued in one tick and
          // `expected` is fixed at issue. Write 'tok-a', read, write 'tok-b', read gives ['tok-a',
          // 'tok-b'].
          for (const o of ops) {
            if (o.kind === 'write') {
              last = o.value;
              void storage.write(o.value);
            } else {
              expected.push(last);
              reads.push(storage.read());
            }
          }
          // `Promise.all` keeps the order of issue, whichever read settles first, so the two lists
          // line up.
          expect(await Promise.all(reads)).toEqual(expected);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('a failed call does not stop the calls after it', async () => {
    const { backend, entries } = memoryBackend();
    // Only the write is replaced; reads still reach the in-memory entries.
    const storage = orderedTokenStorage({ ...backend, write: () => Promise.reject(new Error('full')) });
    entries.set(TOKEN_KEY, 'kept');
    await expect(storage.write('x')).rejects.toThrow('full');
    // The queue runs its next step after a rejection as well as after a success, while the failure
    // itself went to the caller of `write`.
    await expect(storage.read()).resolves.toBe('kept');
  });
});

describe('clearing at logout', () => {
  // The last two columns are the raw entry left on the device (undefined when it is gone) and the
  // answer of the storage. They part in the third row: the device still holds 'tok-old', yet the
  // read gives null.
  it.each<[string, ('write' | 'remove')[], string | undefined, string | null]>([
    ['takes the empty text', [], '', ''],
    ['refuses the write: removes the entry', ['write'], undefined, null],
    [
      'refuses both: leaves the entry, which reads as none for the rest of the run',
      ['write', 'remove'],
      'tok-old',
      null,
    ],
  ])(
    'on a device that %s; a read issued at once never finds the old token',
    async (_case, refusing, left, readAfter) => {
      const { backend, entries } = memoryBackend({ [TOKEN_KEY]: 'tok-old' }, { refusing });
      // Every call of the device takes a while, so the read below is issued before the write ends.
      const slow =
        <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
        (...args: A) =>
          new Promise<R>((done, fail) =>
            setTimeout(() => {
              call(...args).then(done, fail);
            }, 5),
          );
      const storage = orderedTokenStorage({
        read: slow(backend.read),
        write: slow(backend.write),
        remove: slow(backend.remove),
      });
      // This read is needed for the third row: clearing ends only tokens the storage has seen, and
      // this is how it comes to see 'tok-old'.
      expect(await storage.read()).toBe('tok-old');
      // Not awaited, so the next read is issued while the clear is still under way.
      const cleared = storage.clear();
      const next = storage.read();
      // When the device refuses both calls the clear rejects; the answer of the read is what
      // counts here.
      await cleared.catch(() => undefined);
      expect(await next).toBe(readAfter);
      expect(entries.get(TOKEN_KEY)).toBe(left);
    },
  );
});

describe('the read ahead at launch', () => {
  it('answers the next read with what it read, asking the device once', async () => {
    const { backend } = memoryBackend({ [TOKEN_KEY]: 'tok-kept' });
    const read = jest.spyOn(backend, 'read');
    const storage = orderedTokenStorage(backend);
    storage.readAhead();
    // The second call finds an answer already held and returns without asking the device.
    storage.readAhead();
    await expect(storage.read()).resolves.toBe('tok-kept');
    expect(read).toHaveBeenCalledTimes(1);
    // Only the first read takes it.
    await expect(storage.read()).resolves.toBe('tok-kept');
    expect(read).toHaveBeenCalledTimes(2);
  });

  // After a clear the expected answer is '' and not null, because this device accepts the empty
  // text and so keeps its entry.
  it.each<[string, (storage: ReturnType<typeof orderedTokenStorage>) => Promise<void>, string | null]>([
    ['a write', (storage) => storage.write('tok-new'), 'tok-new'],
    ['a clear', (storage) => storage.clear(), ''],
  ])('is left unused when %s comes before the next read', async (_case, change, expected) => {
    const { backend } = memoryBackend({ [TOKEN_KEY]: 'tok-kept' });
    const storage = orderedTokenStorage(backend);
    storage.readAhead();
    // The read ahead still runs first in the queue, but its answer 'tok-kept' has been let go, so
    // the read after the change asks the device again.
    await change(storage);
    await expect(storage.read()).resolves.toBe(expected);
  });

  it('hands a failed read to the read that takes it', async () => {
    const { backend } = memoryBackend();
    const storage = orderedTokenStorage({ ...backend, read: () => Promise.reject(new Error('locked')) });
    // The storage puts a handler on the held promise, so the failure raises no unhandled rejection
    // while it waits for a reader; the read below gets that same promise.
    storage.readAhead();
    await expect(storage.read()).rejects.toThrow('locked');
  });
});
