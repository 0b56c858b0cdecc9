// The service's tests read time through Date.now: held still at `start` for each test, and
// moved only by the test, so a limit's minute ends exactly where the test says.

/** Holds Date.now at `start` for each test; setting `clock.now` moves it. */
export function frozenClock(start: number): { now: number } {
  const clock = { now: start };
  beforeEach(() => {
    clock.now = start;
    jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());
  return clock;
}
