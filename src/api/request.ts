// The request conventions, written once: standard headers, the time-out, the JSON reply rule,
// the 204 rule and the event refetch. Each request function names its path and its actions
// and leaves the rest to these helpers.
import type { ActionOf, AppAction, BareType, Payloads, SuccessType } from '../state/actions';
import type { Deferred } from '../state/hooks';
import { BASE_URL, BASE_URL_PROBLEM } from './baseUrl';
import { isEventRecord, type Guard } from './guards';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Dispatch = (action: AppAction) => unknown;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Sent with every request but the login, GET and DELETE included. */
export function standardHeaders(token: string | null): Record<string, string> {
  return { ...JSON_HEADERS, Authorization: `Bearer ${token}` };
}

/**
 * Every request is given up after this long and then counts as a network error: a reply that
 * never comes would otherwise leave its screen waiting for good (on Android the platform's HTTP
 * client has no read time-out of its own). One minute leaves room for a slow mobile network.
 */
export const REQUEST_TIME_OUT_MS = 60_000;

/** The parts of a reply the conventions read. */
export type Reply = Pick<Response, 'status' | 'text'>;

/** Settles as `work` does unless `ms` pass first; then aborts the exchange and rejects. */
function withTimeOut<T>(work: Promise<T>, ms: number, abort: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        abort.abort();
        reject(new TypeError('Network request timed out'));
      },
      Math.max(0, ms),
    );
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

async function fetchFromService(
  method: Method,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Reply> {
  // An origin that would carry the token in the clear is refused before anything leaves.
  if (BASE_URL_PROBLEM) throw new Error(BASE_URL_PROBLEM);
  const abort = new AbortController();
  const deadline = Date.now() + REQUEST_TIME_OUT_MS;
  const response = await withTimeOut(
    fetch(BASE_URL + path, {
      method,
      headers,
      signal: abort.signal,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
    REQUEST_TIME_OUT_MS,
    abort,
  );
  // The body, when it is read, must arrive within the same minute; what comes later is ignored.
  return { status: response.status, text: () => withTimeOut(response.text(), deadline - Date.now(), abort) };
}

/** A request with the standard headers and the bearer token. */
export function send(method: Method, path: string, token: string | null, body?: unknown): Promise<Reply> {
  return fetchFromService(method, path, standardHeaders(token), body);
}

/** The login alone goes out without "Authorization". */
export function sendWithoutToken(method: Method, path: string, body: unknown): Promise<Reply> {
  return fetchFromService(method, path, { ...JSON_HEADERS }, body);
}

/** JSON reply rule: the status is not looked at; a body that is not JSON throws. */
export async function readJson(response: Reply): Promise<unknown> {
  return JSON.parse(await response.text());
}

/**
 * 204 rule: success only on exactly 204; what the body holds is never looked at. It is taken to
 * its end all the same and dropped, because a browser counts a reply whose body nobody takes as
 * a request that failed.
 */
export function isNoContent(response: Reply): boolean {
  response.text().catch(() => undefined);
  return response.status === 204;
}

export function eventPath(userId: number, eventId: number): string {
  return `/rest/users/${userId}/events/${eventId}`;
}

/** Event refetch: the one event as the member sees it, by the JSON reply rule. */
export async function refetchEvent(token: string | null, userId: number, eventId: number): Promise<unknown> {
  return readJson(await send('GET', eventPath(userId, eventId), token));
}

/**
 * Dispatches a success; when the store refuses to apply it (a reducer throws because the
 * success cannot be applied), the state stays as it was and the failure goes out instead.
 */
export function applyOrFail(dispatch: Dispatch, success: AppAction, failure: BareType): boolean {
  try {
    dispatch(success);
    return true;
  } catch {
    dispatch({ type: failure });
    return false;
  }
}

/**
 * How a request ended, for a caller that must tell a change the service refused from one it
 * made: the store learns only success or failure, and failure actions carry no reason.
 * - "applied": the success action is in the store.
 * - "unread": the service took the change (it answered 204, or sent the record it stored), but
 *   its reply or the event read after it could not be used.
 * - "refused": the service plainly said no (a 4xx), or no request could be built from the
 *   caller's data; nothing was changed.
 * - "unknown": no reply came (no connection, a reset, the time-out), or one that tells nothing
 *   (a 5xx or a gateway's page, a 2xx that is not the success its rule wants, a body that cannot
 *   be read): the change may have been made, and only a read of what it touched can tell.
 */
export type Outcome = 'applied' | 'unread' | 'refused' | 'unknown';

type Actions<K extends SuccessType> = { success: K; failure: BareType };

function succeed<K extends SuccessType>(dispatch: Dispatch, o: Actions<K>, payload: Payloads[K]): Outcome {
  return applyOrFail(dispatch, { type: o.success, payload } as ActionOf<K>, o.failure) ? 'applied' : 'unread';
}

function fail(dispatch: Dispatch, o: Actions<SuccessType>, outcome: Exclude<Outcome, 'applied'>): Outcome {
  dispatch({ type: o.failure });
  return outcome;
}

/**
 * A reply the rule cannot take as success: only a 4xx is the service's own refusal. Anything
 * else (a 5xx, a gateway's page, a 2xx of the wrong kind) may have come after the change was made.
 */
const unusableReply = (response: Reply): 'refused' | 'unknown' =>
  response.status >= 400 && response.status < 500 ? 'refused' : 'unknown';

export type ReadSpec<K extends SuccessType> = Actions<K> & {
  busy?: BareType;
  method?: Method;
  /** Null when no address can be built from the caller's data: fail without a request. */
  path: string | null;
  token: string | null;
  body?: unknown;
  /** Readies a parsed reply before it is judged, e.g. leaves out list entries no view can draw. */
  tidy?: (reply: unknown) => unknown;
  /** What a usable reply looks like; anything else ends in the failure action. */
  accept: Guard<Payloads[K]>;
};

/** A request that returns data: busy, one request, JSON reply rule, success or failure. */
export function readRequest<K extends SuccessType>(spec: ReadSpec<K>): Deferred<Outcome> {
  return async (dispatch) => {
    if (spec.busy) dispatch({ type: spec.busy });
    if (spec.path === null) return fail(dispatch, spec, 'refused');
    let response: Reply;
    try {
      response = await send(spec.method ?? 'GET', spec.path, spec.token, spec.body);
    } catch {
      return fail(dispatch, spec, 'unknown');
    }
    // The JSON reply rule decides the action; the status only tells a caller whether a
    // reply it cannot use was the service's refusal.
    let reply: unknown;
    try {
      reply = await readJson(response);
    } catch {
      return fail(dispatch, spec, unusableReply(response));
    }
    if (spec.tidy) reply = spec.tidy(reply);
    if (!spec.accept(reply)) return fail(dispatch, spec, unusableReply(response));
    return succeed(dispatch, spec, reply);
  };
}

export type ChangeSpec<K extends SuccessType> = Actions<K> & {
  busy?: BareType;
  method: Method;
  path: string;
  token: string | null;
  body?: unknown;
  /** Dispatched with the success: the id the caller passed. */
  payload: Payloads[K];
};

/** A change without a reply body: busy, one request, 204 rule. */
export function changeRequest<K extends SuccessType>(spec: ChangeSpec<K>): Deferred<Outcome> {
  return async (dispatch) => {
    if (spec.busy) dispatch({ type: spec.busy });
    let response: Reply;
    try {
      response = await send(spec.method, spec.path, spec.token, spec.body);
    } catch {
      return fail(dispatch, spec, 'unknown');
    }
    return isNoContent(response)
      ? succeed(dispatch, spec, spec.payload)
      : fail(dispatch, spec, unusableReply(response));
  };
}

export type RefetchSpec<K extends SuccessType> = Actions<K> & {
  method: Method;
  path: string;
  token: string | null;
  body?: unknown;
  userId: number;
  eventId: number;
};

/**
 * A change of a comment or like: the change by the 204 rule, then the event refetch, whose
 * record is the success payload. A refetch that fails reports the change as failed.
 */
export function changeThenRefetch<K extends SuccessType>(spec: RefetchSpec<K>): Deferred<Outcome> {
  return async (dispatch) => {
    try {
      const change = await send(spec.method, spec.path, spec.token, spec.body);
      if (!isNoContent(change)) return fail(dispatch, spec, unusableReply(change));
    } catch {
      return fail(dispatch, spec, 'unknown');
    }
    // From here on the service has made the change; only reading it back can fail.
    let event: unknown;
    try {
      event = await refetchEvent(spec.token, spec.userId, spec.eventId);
    } catch {
      return fail(dispatch, spec, 'unread');
    }
    if (!isEventRecord(event)) return fail(dispatch, spec, 'unread');
    return succeed(dispatch, spec, event as Payloads[K]);
  };
}
