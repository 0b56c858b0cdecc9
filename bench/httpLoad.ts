// A small HTTP loader for the demo service on loopback: a fixed number of requests sent by a
// fixed number of concurrent loops over kept-alive connections, stopped at a deadline.
import { Agent, request as send } from 'node:http';
import { performance } from 'node:perf_hooks';

export type Call = { method: string; path: string; token: string; body?: unknown; headers?: Record<string, string> };
export type Answer = { status: number; body: string; bytes: number };

export type Client = {
  call: (call: Call) => Promise<Answer>;
  close: () => void;
};

/**
 * Requests to one origin over at most `connections` kept-alive sockets, from `localAddress`
 * when given (any 127.x.y.z on loopback), so that one loader can be many clients.
 */
export function client(origin: string, connections: number, localAddress?: string): Client {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const { hostname, port } = new URL(origin);
  return {
    call: ({ method, path, token, body, headers = {} }) =>
      new Promise((resolve, reject) => {
        const payload = body === undefined ? undefined : JSON.stringify(body);
        const outgoing = send(
          {
            agent,
            hostname,
            port,
            method,
            path,
            localAddress,
            timeout: 30_000,
            headers: {
              Accept: 'application/json',
              'Content-Type': 'application/json',
              Authorization: `Bearer ${token}`,
              ...headers,
            },
          },
          (reply) => {
            const chunks: Buffer[] = [];
            reply.on('data', (chunk: Buffer) => chunks.push(chunk));
            reply.on('end', () => {
              const whole = Buffer.concat(chunks);
              resolve({ status: reply.statusCode ?? 0, body: whole.toString('utf8'), bytes: whole.length });
            });
            reply.on('error', reject);
          },
        );
        outgoing.on('timeout', () => outgoing.destroy(new Error(`${method} ${path} had no answer in 30 s`)));
        outgoing.on('error', reject);
        outgoing.end(payload);
      }),
    close: () => agent.destroy(),
  };
}

export type LoadResult = {
  /** Requests answered before the deadline. */
  done: number;
  seconds: number;
  requestsPerSecond: number;
  /** Milliseconds per request, each from its sending to the end of its answer. */
  times: number[];
};

/**
 * Runs `step` `total` times in `loops` concurrent loops, or until `deadlineMs` has passed;
 * any step that throws stops the run.
 */
export async function runLoops(
  total: number,
  loops: number,
  deadlineMs: number,
  step: (n: number) => Promise<void>,
): Promise<LoadResult> {
  const times: number[] = [];
  const start = performance.now();
  let next = 0;
  const loop = async () => {
    while (next < total && performance.now() - start < deadlineMs) {
      const n = next++;
      const sent = performance.now();
      await step(n);
      times.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: loops }, loop));
  const seconds = (performance.now() - start) / 1000;
  return { done: times.length, seconds, requestsPerSecond: times.length / seconds, times };
}

/** The value below which the given share of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
