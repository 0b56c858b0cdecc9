// The requests a browser context sends to the demo service's REST interface, as "METHOD
// /path?query", leaving out CORS preflights. The same origin serves the web build, whose own
// files (a screen's code, the tab icon) and the pictures are no calls of the service.
import type { BrowserContext, Request } from '@playwright/test';

export type RequestLog = {
  /** Every counted request since the last clear, in the order sent. */
  sent: () => string[];
  clear: () => void;
  /** Resolves once no counted request is in flight and none has started or ended for `quietMs`. */
  quiet: (quietMs: number) => Promise<void>;
};

export function logServiceRequests(context: BrowserContext, origin: string): RequestLog {
  let sent: string[] = [];
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const counted = (request: Request) => {
    const url = new URL(request.url());
    return url.origin === origin && url.pathname.startsWith('/rest/') && request.method() !== 'OPTIONS';
  };
  const ended = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  context.on('request', (request) => {
    if (!counted(request)) return;
    const url = new URL(request.url());
    sent.push(`${request.method()} ${url.pathname}${url.search}`);
    inFlight.add(request);
    lastChange = Date.now();
  });
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return {
    sent: () => [...sent],
    clear: () => {
      sent = [];
    },
    quiet: async (quietMs) => {
      while (inFlight.size > 0 || Date.now() - lastChange < quietMs)
        await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}
