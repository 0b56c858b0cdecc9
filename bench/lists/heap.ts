// The heap in use after full garbage collection. Jest runs the benchmark in a context of its
// own, which does not see the process's `gc`; a fresh context made after the flag is set does.
import { setImmediate as nextTurn } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A full collection now, so that a timed step does not pay for garbage made before it. */
export const collectGarbage = (): void => gc();

export async function heapAfterGc(): Promise<number> {
  // Objects last reached through a WeakRef live until the current turn ends, and finalisers
  // run between turns: collect, let a turn pass, several times over.
  for (let pass = 0; pass < 3; pass += 1) {
    gc();
    await nextTurn();
  }
  gc();
  return process.memoryUsage().heapUsed;
}
