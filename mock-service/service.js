'use strict';
// The mock of the back-end service: one handler shared by the HTTP server (browser tests, demo)
// and by the recording fetch fake of the Jest tests. Operations live in ./operations, one module
// per feature; each registers the paths it answers and reads its fixtures from ./fixtures.

const fs = require('fs');
const path = require('path');
const { failure } = require('./envelope');

const API_PREFIX = '/api/tlv/tlv/';
const operationsDir = path.join(__dirname, 'operations');

function loadOperationModules() {
  return fs
    .readdirSync(operationsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => require(path.join(operationsDir, name)));
}

function parseBody(text) {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

function createMockService() {
  const routes = { POST: new Map(), GET: new Map() };
  const prefixRoutes = [];
  const requests = [];
  const overrides = [];
  let state = {};

  const router = {
    /** An operation under "/api/tlv/tlv/"; `name` is the path after that prefix, no query. */
    post(name, handler) {
      routes.POST.set(API_PREFIX + name, handler);
    },
    /** Any other absolute path. */
    route(method, absolutePath, handler) {
      routes[method].set(absolutePath, handler);
    },
    /** Paths that begin with `absolutePrefix` (for ids inside the path). */
    routePrefix(method, absolutePrefix, handler) {
      prefixRoutes.push({ method, prefix: absolutePrefix, handler });
    },
  };

  const modules = loadOperationModules();
  const initialStates = [];
  for (const mod of modules) {
    mod.register(router);
    if (mod.initialState) initialStates.push(mod.initialState);
  }

  function reset() {
    requests.length = 0;
    overrides.length = 0;
    state = {};
    for (const init of initialStates) Object.assign(state, init());
  }
  reset();

  /**
   * Answers one request. `request` is {method, url, headers, body}; the reply is
   * {status, headers, body} with a text body.
   */
  function handle(request) {
    const url = new URL(request.url, 'http://mock.invalid');
    const record = {
      method: request.method,
      path: url.pathname + url.search,
      pathname: url.pathname,
      headers: request.headers || {},
      body: request.body === undefined || request.body === null ? '' : String(request.body),
    };
    requests.push(record);

    const overrideIndex = overrides.findIndex(
      (o) => o.pathname === url.pathname && (o.method === undefined || o.method === request.method),
    );
    if (overrideIndex >= 0) {
      const [override] = overrides.splice(overrideIndex, 1);
      return {
        status: override.status === undefined ? 200 : override.status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: typeof override.body === 'string' ? override.body : JSON.stringify(override.body),
      };
    }

    const exact = (routes[request.method] || new Map()).get(url.pathname);
    const prefixed = prefixRoutes.find(
      (r) => r.method === request.method && url.pathname.startsWith(r.prefix),
    );
    const handler = exact || (prefixed && prefixed.handler);
    const reply = handler
      ? handler({ body: parseBody(record.body), query: url.searchParams, url, record, state })
      : url.pathname.startsWith('/api/')
        ? { status: 404, json: failure(`Unknown operation ${url.pathname}`).json }
        : null;
    if (reply === null) return null;
    return {
      status: reply.status,
      headers: { 'content-type': reply.contentType || 'application/json; charset=utf-8' },
      body: reply.text !== undefined ? reply.text : JSON.stringify(reply.json),
    };
  }

  /** Whether a handler answers this method and path (web pages the mock serves by GET). */
  function answers(method, pathname) {
    return (
      (routes[method] || new Map()).has(pathname) ||
      prefixRoutes.some((r) => r.method === method && pathname.startsWith(r.prefix))
    );
  }

  return {
    handle,
    answers,
    reset,
    requests,
    /** The next request to this path is answered with `reply` ({status, body}) instead. */
    overrideNext(pathname, reply) {
      overrides.push({ pathname, ...reply });
    },
    get state() {
      return state;
    },
  };
}

module.exports = { createMockService, API_PREFIX };
