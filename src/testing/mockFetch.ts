// A recording fake of `fetch`, answered by the same mock service the browser tests use, so a test
// asserts the exact method, path, headers and body text that left the app.

import { waitFor } from '@testing-library/react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createMockService } = require('../../mock-service/service') as {
  createMockService: () => MockService;
};

export type RecordedRequest = {
  method: string;
  path: string;
  pathname: string;
  headers: Record<string, string>;
  body: string;
};

type MockService = {
  handle(request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body: string;
  }): { status: number; headers: Record<string, string>; body: string } | null;
  reset(): void;
  requests: RecordedRequest[];
  overrideNext(pathname: string, reply: { status?: number; body: unknown }): void;
  state: Record<string, unknown>;
};

export const mockService: MockService = createMockService();

type Pending = { resolve: () => void; promise: Promise<void> };
const holds = new Map<string, Pending>();
let transportFailures: string[] = [];

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (Array.isArray(given)) for (const [k, v] of given) out[k] = v;
  else if (typeof (given as Headers).forEach === 'function')
    (given as Headers).forEach((v, k) => (out[k] = v));
  else Object.assign(out, given);
  return out;
}

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const pathname = new URL(url).pathname;
  const method = init?.method ?? 'GET';
  const body = typeof init?.body === 'string' ? init.body : '';
  const hold = holds.get(pathname);
  if (transportFailures.includes(pathname)) {
    transportFailures = transportFailures.filter((p) => p !== pathname);
    mockService.requests.push({ method, path: pathname, pathname, headers: headersOf(init), body });
    throw new TypeError('Network request failed');
  }
  const reply = mockService.handle({ method, url, headers: headersOf(init), body });
  if (hold) await hold.promise;
  const status = reply?.status ?? 404;
  const text = reply?.body ?? '';
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

export function installMockFetch(): void {
  globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
}

export function resetMockFetch(): void {
  mockService.reset();
  holds.clear();
  transportFailures = [];
}

/** Every request that left the app since the test began, in order. */
export function recordedRequests(): RecordedRequest[] {
  return mockService.requests;
}

/** The requests sent to one path ("/api/tlv/tlv/category"), in order. */
export function requestsTo(pathname: string): RecordedRequest[] {
  return mockService.requests.filter((r) => r.pathname === pathname);
}

/**
 * Waits until `count` requests to the path have left the app and returns them: a test that
 * chains steps (sign-in, restart, a profile request) waits on each request rather than on a text
 * several steps away.
 */
export async function waitForRequests(pathname: string, count = 1): Promise<RecordedRequest[]> {
  await waitFor(() => expect(requestsTo(pathname).length).toBeGreaterThanOrEqual(count));
  return requestsTo(pathname);
}

/** The next request to the path gets this reply (status and body text or JSON) instead. */
export function replyNextWith(pathname: string, reply: { status?: number; body: unknown }): void {
  mockService.overrideNext(pathname, reply);
}

/** The next request to the path fails as a dropped connection would. */
export function failNextTransport(pathname: string): void {
  transportFailures.push(pathname);
}

/** Replies to the path wait until the returned function is called (requests in flight). */
export function holdReplies(pathname: string): () => void {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  holds.set(pathname, { resolve, promise });
  return () => {
    holds.delete(pathname);
    resolve();
  };
}

/**
 * Lets every reply already answered and every step waiting on it run, without waiting on real
 * time: the fake answers through promises, and what a list lays out after a reply runs in the
 * next turn of the event loop, so a few turns of both queues are enough.
 */
export async function settleReplies(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

// Taken before any test swaps in fake timers, so settling works under fake time too.
const realSetImmediate = setImmediate;
