// The comments route carries the feed's like handler, a function, as the Social tab is built
// to. Navigation state is never written into an address here, so the navigator's warning about
// values that cannot be serialised is expected in these tests; any other warning fails the test.
const FUNCTION_PARAM_WARNING = 'Non-serializable values were found in the navigation state';

export function expectFunctionParams(): void {
  let spy: jest.SpyInstance;
  let others: unknown[][];
  beforeEach(() => {
    others = [];
    spy = jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && message.startsWith(FUNCTION_PARAM_WARNING)) return;
      others.push([message, ...rest]);
    });
  });
  afterEach(() => {
    spy.mockRestore();
    expect(others).toEqual([]);
  });
}
