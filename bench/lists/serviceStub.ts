// A `fetch` that answers each GET of the screen under measure from a table of address
// patterns; anything else is a fault of the benchmark.
type Route = [pattern: RegExp, body: string];

export function answerWith(...routes: Route[]): void {
  global.fetch = (async (url: string) => {
    const route = routes.find(([pattern]) => pattern.test(url));
    if (!route) throw new Error(`the benchmark has no reply for ${url}`);
    const body = route[1];
    return { status: 200, ok: true, text: async () => body } as unknown as Response;
  }) as typeof fetch;
}

/** Lets go of the replies, so that they do not count in the heap. */
export function answerNothing(): void {
  answerWith();
}
