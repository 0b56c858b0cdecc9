// The feed and the workout list with 5,000 entries against the same screens with 50: the rows
// drawn again and the time for one like or one edit, and the heap the drawn screen holds.
// Run by bench/run.mjs, which names the file for the results in BENCH_LISTS_OUT.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { EventShape, WorkoutShape } from '../../src/api/records';
import type { WorkoutRow } from '../../src/screens/viewModels/workoutRow';
import ActivityFeed from '../../src/screens/social/ActivityFeed';
import { like, ME, postEvent, workoutEvent } from '../../src/screens/social/testRecords';
import WorkoutScreen from '../../src/screens/workout/WorkoutScreen';
import { ADD_LIKE_SUCCESS, UPDATE_WORKOUT_SUCCESS } from '../../src/state/actionTypes';
import type { AppStore } from '../../src/state/store';
import { renderWithProviders } from '../../src/testing/renderWithProviders';
import type { Measure, Outcome } from '../outcome';
import { median } from '../stats';
import { drawingsOf, forgetDrawings } from './countingRow';
import { collectGarbage, heapAfterGc } from './heap';
import { answerNothing, answerWith } from './serviceStub';

// The rows of both lists, counted each time they draw.
jest.mock('../../src/screens/social/EventItem', () =>
  jest
    .requireActual('./countingRow')
    .countDrawings(
      jest.requireActual('../../src/screens/social/EventItem'),
      'EventItem',
      (props: { eventId: unknown }) => props.eventId,
    ),
);
jest.mock('../../src/screens/workout/WorkoutListItem', () =>
  jest
    .requireActual('./countingRow')
    .countDrawings(
      jest.requireActual('../../src/screens/workout/WorkoutListItem'),
      'WorkoutListItem',
      (props: { row: WorkoutRow }) => props.row.id,
    ),
);

const FEW = 50;
const MANY = 5000;
/** Changes timed per drawn screen. */
const CHANGES = 15;
/** Screens drawn per size; the heap figures are their median. */
const ROUNDS = 5;
/** The changed entry: near the top, so its row is among those drawn. */
const CHANGED_AT = 2;

const AUTH = { user: ME, token: 'tok', username: '', password: '', error: '', loading: false };

type Screen = { store: AppStore; unmount: () => void };
type Route = [pattern: RegExp, body: string];

type ListBench = {
  list: string;
  row: string;
  change: string;
  /** The replies the screen reads when first shown; the first one carries the list. */
  replies: (size: number) => Route[];
  draw: () => Screen;
  /** Applies the round's change to the entry at CHANGED_AT; returns the key of that entry's row. */
  apply: (store: AppStore, round: number) => unknown;
};

type Sample = {
  firstRows: number;
  recordsHeap: number;
  screenHeap: number;
  times: number[];
  drawn: unknown[][];
  changed: unknown;
};

const workout = (id: number): WorkoutShape => ({
  id,
  sport: 'Running',
  startTime: Date.UTC(2025, 3, 1) + id * 3_600_000,
  duration: 1800,
  distance: 5,
  challengePoints: 10,
  tracker: id % 3 === 0 ? 'Endomondo' : 'Strivona',
  valid: true,
  errorMessage: null,
});

// As the service sends a record: new objects throughout.
const asSent = <T,>(record: T): T => JSON.parse(JSON.stringify(record));

const BENCHES: ListBench[] = [
  {
    list: 'feed',
    row: 'EventItem',
    change: 'one like (ADD_LIKE_SUCCESS)',
    replies: (size) => {
      const events = Array.from({ length: size }, (_, i) => (i % 2 === 0 ? postEvent(i + 1) : workoutEvent(i + 1)));
      return [[/\/rest\/users\/\d+\/events\?/, JSON.stringify({ data: events, metaData: {} })]];
    },
    draw: () => renderWithProviders(<ActivityFeed />, { withNavigation: true, preloadedState: { auth: AUTH } }),
    apply: (store, round) => {
      const event: EventShape = store.getState().event.events[CHANGED_AT];
      const likeDtos = round % 2 === 0 ? [like(ME.id, 'Ada Lovelace')] : [];
      store.dispatch({
        type: ADD_LIKE_SUCCESS,
        payload: asSent({ ...event, postEventDto: { ...event.postEventDto, likeDtos } }),
      });
      return event.id;
    },
  },
  {
    list: 'workout list',
    row: 'WorkoutListItem',
    change: 'one edit (UPDATE_WORKOUT_SUCCESS)',
    replies: (size) => [
      [/\/rest\/workouts\/\?userId=/, JSON.stringify(Array.from({ length: size }, (_, i) => workout(i + 1)))],
      [/\/rest\/challenges\/activities$/, JSON.stringify([{ activityName: 'Running' }])],
    ],
    draw: () => renderWithProviders(<WorkoutScreen />, { preloadedState: { auth: AUTH } }),
    apply: (store, round) => {
      const changed: WorkoutShape = store.getState().workout.workouts[CHANGED_AT];
      store.dispatch({ type: UPDATE_WORKOUT_SUCCESS, payload: asSent({ ...changed, challengePoints: 100 + round }) });
      return changed.id;
    },
  },
];

// What a sample weighs stays reachable from here until the sample ends.
const alive: unknown[] = [];

const kB = (megabytes: number) => `${Math.round(megabytes * 1000).toLocaleString('en-US')} kB`;

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/**
 * Weighs the list's records alone, then draws the screen with `size` entries, weighs it, and
 * times its changes. The reply texts stay alive throughout, so they cancel out of every weight.
 */
async function sample(bench: ListBench, size: number): Promise<Sample> {
  const routes = bench.replies(size);
  alive.push(routes);
  answerNothing();
  const empty = await heapAfterGc();
  alive.push(JSON.parse(routes[0][1]));
  const recordsHeap = (await heapAfterGc()) - empty;
  alive.pop();

  forgetDrawings();
  answerWith(...routes);
  const screen = bench.draw();
  // The reply arrives, then the list draws its cells in timed batches.
  await act(async () => undefined);
  act(() => jest.runOnlyPendingTimers());
  answerNothing();
  const firstRows = drawingsOf(bench.row).length;
  const screenHeap = (await heapAfterGc()) - empty;

  const times: number[] = [];
  const drawn: unknown[][] = [];
  let changed: unknown;
  for (let round = 0; round < CHANGES; round += 1) {
    forgetDrawings();
    collectGarbage();
    const start = process.hrtime.bigint();
    act(() => {
      changed = bench.apply(screen.store, round);
      jest.runOnlyPendingTimers();
    });
    times.push(elapsedMs(start));
    drawn.push(drawingsOf(bench.row));
  }
  screen.unmount();
  act(() => jest.runOnlyPendingTimers());
  alive.length = 0;
  return { firstRows, recordsHeap, screenHeap, times, drawn, changed };
}

function report(bench: ListBench, few: Sample[], many: Sample[], outcome: Outcome): void {
  const label = (what: string) => `${bench.list} of ${MANY.toLocaleString('en-US')} (baseline: of ${FEW}): ${what}`;
  const worstRows = (samples: Sample[]) => Math.max(...samples.flatMap((s) => s.drawn.map((rows) => rows.length)));
  const medianOf = (samples: Sample[], of: (s: Sample) => number[]) => median(samples.flatMap(of));
  const heap = (samples: Sample[], of: (s: Sample) => number) => median(samples.map(of)) / 1e6;
  const beyond = (s: Sample) => s.screenHeap - s.recordsHeap;
  const measures: Measure[] = [
    {
      measure: label(`rows drawn again for ${bench.change}, worst of ${ROUNDS * CHANGES}`),
      unit: '',
      app: worstRows(many),
      baseline: worstRows(few),
      digits: 0,
    },
    {
      measure: label(`time for ${bench.change}`),
      unit: 'ms',
      app: medianOf(many, (s) => s.times),
      baseline: medianOf(few, (s) => s.times),
      digits: 2,
    },
    {
      measure: label('heap of the drawn screen with its records'),
      unit: 'MB',
      app: heap(many, (s) => s.screenHeap),
      baseline: heap(few, (s) => s.screenHeap),
      digits: 2,
    },
    {
      measure: label('heap of the drawn screen beyond its records'),
      unit: 'MB',
      app: heap(many, beyond),
      baseline: heap(few, beyond),
      digits: 2,
    },
  ];
  outcome.measures.push(...measures);

  const problems = new Set<string>();
  for (const [size, samples] of [
    [FEW, few],
    [MANY, many],
  ] as const) {
    for (const { drawn, changed } of samples) {
      for (const rows of drawn) {
        if (rows.length === 1 && rows[0] === changed) continue;
        problems.add(
          `${bench.list} with ${size} entries: ${bench.change} of entry ${String(changed)} drew ${rows.length} ${bench.row} row(s)` +
            (rows.length > 0 ? ` (entries ${rows.map(String).join(', ')})` : ', so the change was not shown'),
        );
      }
    }
  }
  outcome.failures.push(...problems);
  outcome.notes.push(
    `${bench.list}: ${bench.row} rows drawn when the screen first showed: ${many[0].firstRows} of ${MANY}, ${few[0].firstRows} of ${FEW}; ` +
      `the records alone, parsed: ${kB(heap(many, (s) => s.recordsHeap))} and ${kB(heap(few, (s) => s.recordsHeap))}.`,
  );
}

// The list draws its cells in timed batches; fake timers run them inside each measured step.
// The clock the benchmark reads stays real.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'queueMicrotask', 'performance'] }));
afterAll(() => jest.useRealTimers());

test(`feed and workout list: ${MANY} entries against ${FEW}`, async () => {
  const file = process.env.BENCH_LISTS_OUT;
  if (!file) throw new Error('BENCH_LISTS_OUT names no file; run this through `npm run bench`');
  const outcome: Outcome = { measures: [], failures: [], notes: [] };
  for (const bench of BENCHES) {
    // The first drawing loads modules, which would count as the screen's heap.
    await sample(bench, FEW);
    const few: Sample[] = [];
    const many: Sample[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taking turns at going first, so that neither size always meets a warmer machine.
      for (const size of round % 2 === 0 ? [FEW, MANY] : [MANY, FEW])
        (size === FEW ? few : many).push(await sample(bench, size));
    }
    report(bench, few, many, outcome);
  }
  outcome.notes.push(
    `Lists: drawn with Jest's renderer in Node (${process.version}); rows counted at the row component behind its memo; times are medians of ${ROUNDS * CHANGES} changes, heap after full GC is the median of ${ROUNDS} drawn screens per size.`,
  );
  writeFileSync(file, JSON.stringify(outcome));
});
