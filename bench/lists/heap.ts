// The heap in use after full garbage collection. Jest runs the benchmark in a context of its
// own, which does not see the process's `gc`; a fresh context made after the flag is set does.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

export function heapAfterGc(): number {
  // A second pass frees what the first one's finalisers let go.
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}
