import { useCallback, useEffect, useRef } from 'react';

import { http } from '../platform/http';
import type { HttpResponse } from '../platform/http';
import { config } from './config';
import {
  defaultNetworkDomainURL,
  defaultNetworkDomainURLNonAPI,
  globals,
  messageSuccess,
  setGlobals,
} from './globals';
import type { JsonRecord, JsonValue, ListOrMessage } from './json';
import { isJsonRecord, recordList } from './json';
import { log } from './log';

export type { HttpResponse };

/** The reply's results[0], read by key. */
export type EnvelopeResult = {
  status: JsonValue | undefined;
  message: JsonValue | undefined;
  payload: JsonValue | undefined;
  record: Record<string, JsonValue>;
};

/** API base address + "/api/tlv/tlv/" + the operation's path. */
export function apiUrl(path: string): string {
  return `${defaultNetworkDomainURL}/api/tlv/tlv/${path}`;
}

/**
 * The common request object: "access_token" and "user_id" first, as the service reads them,
 * then the operation's own keys in the order given.
 */
export function commonRequest<T extends Record<string, unknown>>(
  extra?: T,
): { access_token: string | null; user_id: string | null } & T {
  return {
    access_token: globals.loggedInUserAccessToken,
    user_id: globals.loggedInUserID,
    ...(extra as T),
  };
}

/** Posts a text body with no header; whatever the status code, the reply is handed back. */
export function globalNetworkRequestData(body: string, url: string): Promise<HttpResponse> {
  return http.post(url, body);
}

/** Posts with the one header the four account operations send. */
export function postJsonWithContentType(body: string, url: string): Promise<HttpResponse> {
  return http.post(url, body, { 'Content-Type': 'application/json' });
}

/**
 * Reads the envelope's results[0]. A body that is not JSON, or has no results, throws: the
 * sender's operation ends there and the screen stays as it was.
 */
export function readEnvelope(response: { text: string }): EnvelopeResult {
  const decoded: unknown = JSON.parse(response.text);
  if (!isJsonRecord(decoded)) throw new TypeError('Reply is not an object');
  const results = decoded.results;
  if (!Array.isArray(results)) throw new TypeError('Reply has no "results" list');
  if (results.length === 0) throw new RangeError('Reply "results" is empty');
  const first = results[0];
  if (!isJsonRecord(first)) throw new TypeError('Reply "results"[0] is not an object');
  return { status: first.status, message: first.message, payload: first.payload, record: first };
}

/** The payload on "SUCCESS", else the message (null when absent). Never looks at the status code. */
export function globalsProcessNetworkResponse(response: { text: string }): JsonValue {
  const { status, message, payload } = readEnvelope(response);
  if (status === messageSuccess) return payload === undefined ? null : payload;
  return message === undefined ? null : message;
}

/**
 * A screen's "still shown" test: true from mount until unmount. Replies that arrive later are
 * not applied to a screen that has gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

// ---------------------------------------------------------------------------------------------
// Shared loaders: data that several screens read, or that the core fetches for other features.
// None of them logs its body: it holds the access token.
// ---------------------------------------------------------------------------------------------

/** The signed-in user's id as text: the text "null" while nobody is signed in. */
function userIdText(): string {
  return String(globals.loggedInUserID);
}

function listOrMessage(value: JsonValue): ListOrMessage {
  if (typeof value === 'string' || value === null) return value;
  return recordList(value);
}

async function fetchIntoList(path: string): Promise<ListOrMessage> {
  const response = await globalNetworkRequestData(JSON.stringify(commonRequest()), apiUrl(path));
  return listOrMessage(globalsProcessNetworkResponse(response));
}

/** The listing categories into `categoryItems`: the list, or the failure message. */
export async function fetchCategoryData(): Promise<void> {
  setGlobals({ categoryItems: await fetchIntoList('category') });
}

export async function fetchInstantGamesData(): Promise<void> {
  setGlobals({ instantGameItems: await fetchIntoList('instant-games/list') });
}

export async function fetchRideTypeData(): Promise<void> {
  setGlobals({ rideTypes: await fetchIntoList('rides/types') });
}

/** The courier's subscription plans; the caller reads the reply. */
export function fetchDeliveryPackagesData(): Promise<HttpResponse> {
  const url = apiUrl('feed');
  log('fetchDeliveryPackagesData: ', url);
  const body = commonRequest({ feed_type: 'delivery_services_package_feed' });
  return globalNetworkRequestData(JSON.stringify(body), url);
}

/** The courier's prices for the route in `body` (a JSON text built by the caller). */
export function fetchDeliveryServicesData(body: string): Promise<HttpResponse> {
  const url = apiUrl('feed');
  log('fetchDeliveryServicesData: ', url);
  return globalNetworkRequestData(body, url);
}

/** A payload that carries something: a list, text or object that is not empty. */
export function hasLength(value: JsonValue | undefined): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  return isJsonRecord(value) && Object.keys(value).length > 0;
}

/** The payload of a "SUCCESS" reply that carries something, else null. */
function payloadWhenPresent(response: HttpResponse): JsonValue | null {
  const { status, payload } = readEnvelope(response);
  return status === messageSuccess && payload !== undefined && hasLength(payload) ? payload : null;
}

/** The user's identity-verification records, or null when there are none. */
export async function fetchUserVerificationDetails(): Promise<JsonRecord[] | null> {
  const body = commonRequest({ user_id: userIdText(), user_profile_id: userIdText() });
  const response = await globalNetworkRequestData(
    JSON.stringify(body),
    apiUrl('account-verification-info'),
  );
  const payload = payloadWhenPresent(response);
  return Array.isArray(payload) ? recordList(payload) : null;
}

/** Sends one verification record ({"access_token", "user_id", key, value}); the payload or null. */
export async function sendUserVerificationDetails(
  request: Record<string, unknown>,
): Promise<JsonValue | null> {
  const response = await globalNetworkRequestData(
    JSON.stringify(request),
    apiUrl('account-verification-info/add'),
  );
  return payloadWhenPresent(response);
}

/** The route service's address for the fixed route of the build settings. */
export function geoDirectionUrl(): string {
  return (
    `${defaultNetworkDomainURLNonAPI}/api/geo/get-direction` +
    `?provider=${config.routeProvider}&origin=${config.routeOrigin}` +
    `&destination=${config.routeDestination}`
  );
}

/** The "routes" of the route reply (Google Directions form) when it has any, else null. */
export async function fetchGeoDirection(): Promise<JsonValue[] | null> {
  const url = geoDirectionUrl();
  log('GEO: ', url);
  const body = commonRequest({ user_id: userIdText(), user_profile_id: userIdText() });
  const response = await globalNetworkRequestData(JSON.stringify(body), url);
  const reply: unknown = JSON.parse(response.text);
  if (!isJsonRecord(reply) || reply.status !== 'OK') return null;
  const routes = reply.routes;
  return Array.isArray(routes) && routes.length > 0 ? routes : null;
}

// ---------------------------------------------------------------------------------------------
// The one request function for screens. It builds the common body, posts it, and hands back a
// typed outcome, so a screen never catches, never parses, and never forgets a transport error.
// ---------------------------------------------------------------------------------------------

export type RequestResult =
  /** The envelope said "SUCCESS". */
  | {
      kind: 'success';
      httpStatus: number;
      payload: JsonValue;
      message: JsonValue;
      record: Record<string, JsonValue>;
    }
  /** The envelope was read and said something else. */
  | { kind: 'failure'; httpStatus: number; message: JsonValue; record: Record<string, JsonValue> }
  /** HTTP status other than 200 where the caller requires 200. */
  | { kind: 'http-error'; httpStatus: number }
  /** The body was not an envelope. */
  | { kind: 'unreadable'; httpStatus: number }
  /** No reply at all (network down, host unknown). */
  | { kind: 'transport-error'; error: unknown };

export type RequestOptions = {
  /**
   * Read the envelope whatever the HTTP status (the shared loaders' rule). By default a reply
   * other than 200 is an 'http-error', as for the screens that post by themselves.
   */
  anyHttpStatus?: boolean;
  /** Sends "Content-Type: application/json": only the four account operations do. */
  jsonContentType?: boolean;
  /** Sends the body as given, without the common "access_token" / "user_id" start. */
  rawBody?: boolean;
  /** A full address instead of an operation path under the API base. */
  url?: string;
};

/**
 * A number that a body writes with a fixed count of decimals (a rating of 4 as 4.0), which
 * JSON.stringify alone cannot do. Put it in `postOperation`'s `extra`.
 */
export class DecimalNumber {
  constructor(
    readonly value: number,
    readonly digits = 1,
  ) {}
  get text(): string {
    return Number.isFinite(this.value) ? this.value.toFixed(this.digits) : 'null';
  }
}

/** The JSON text of a body; `DecimalNumber` values are written with their decimals. */
export function bodyText(body: unknown): string {
  const decimals: string[] = [];
  // A token no typed text can hold by chance: it is made afresh for each body.
  const token = `decimal-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}-`;
  const json = JSON.stringify(body, (_key, value: unknown) => {
    if (!(value instanceof DecimalNumber)) return value;
    decimals.push(value.text);
    return `${token}${decimals.length - 1}`;
  });
  if (decimals.length === 0) return json;
  return json.replace(new RegExp(`"${token}(\\d+)"`, 'g'), (_m, i: string) => decimals[Number(i)]);
}

/** Reads a reply into a `RequestResult`; exported for the few callers that send by themselves. */
export function readReply(response: HttpResponse, anyHttpStatus = false): RequestResult {
  const httpStatus = response.status;
  if (!anyHttpStatus && httpStatus !== 200) return { kind: 'http-error', httpStatus };
  let envelope: EnvelopeResult;
  try {
    envelope = readEnvelope(response);
  } catch {
    return { kind: 'unreadable', httpStatus };
  }
  const { status, message, payload, record } = envelope;
  if (status === messageSuccess) {
    return {
      kind: 'success',
      httpStatus,
      payload: payload ?? null,
      message: message ?? null,
      record,
    };
  }
  return { kind: 'failure', httpStatus, message: message ?? null, record };
}

/**
 * Posts `extra` (after "access_token" and "user_id") to the operation's path. Logs the address,
 * never the body: every body holds the access token.
 */
export async function postOperation(
  path: string,
  extra?: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<RequestResult> {
  const url = options.url ?? apiUrl(path);
  const body = options.rawBody ? (extra ?? {}) : commonRequest(extra);
  log('url: ', url);
  let response: HttpResponse;
  try {
    response = options.jsonContentType
      ? await postJsonWithContentType(bodyText(body), url)
      : await globalNetworkRequestData(bodyText(body), url);
  } catch (error) {
    log('Tolvan Error: ', error);
    return { kind: 'transport-error', error };
  }
  return readReply(response, options.anyHttpStatus);
}

/**
 * What the shared reader makes of a reply read with `anyHttpStatus`: the payload on "SUCCESS",
 * else the envelope's message (null when absent). A reply that cannot be read, or none at all,
 * gives undefined: the caller's operation ends there and the screen stays as it was.
 */
export function processedReply(result: RequestResult): JsonValue | undefined {
  if (result.kind === 'success') return result.payload;
  if (result.kind === 'failure') return result.message;
  return undefined;
}

/** The message text of a failure, or `fallback` when the envelope carried none. */
export function failureMessage(result: RequestResult, fallback: string): string {
  if (result.kind === 'failure' && typeof result.message === 'string' && result.message !== '') {
    return result.message;
  }
  return fallback;
}

export type GetResult =
  | { kind: 'json'; httpStatus: number; value: unknown }
  | { kind: 'unreadable'; httpStatus: number }
  | { kind: 'transport-error'; error: unknown };

/** A GET of a JSON document (the news lists); the caller reads the value. */
export async function getJson(url: string): Promise<GetResult> {
  log('url: ', url);
  let response: HttpResponse;
  try {
    response = await http.get(url);
  } catch (error) {
    log('Tolvan Error: ', error);
    return { kind: 'transport-error', error };
  }
  try {
    return { kind: 'json', httpStatus: response.status, value: JSON.parse(response.text) };
  } catch {
    return { kind: 'unreadable', httpStatus: response.status };
  }
}
