import { useCallback, useEffect, useRef } from 'react';

import { http } from '../platform/http';
import type { HttpResponse } from '../platform/http';
import { defaultNetworkDomainURL, globals, messageSuccess } from './globals';
import type { JsonValue } from './json';
import { isJsonRecord } from './json';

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

export type DirectReply =
  | { kind: 'success'; payload: JsonValue; message: JsonValue; record: Record<string, JsonValue> }
  | { kind: 'failure'; message: JsonValue; record: Record<string, JsonValue> }
  | { kind: 'http-error'; status: number };

/**
 * The pattern of screens that post by themselves: only HTTP 200 is read; then "SUCCESS" or not.
 * Decoding errors propagate, as with the shared reader.
 */
export function readDirectReply(response: HttpResponse): DirectReply {
  if (response.status !== 200) return { kind: 'http-error', status: response.status };
  const { status, message, payload, record } = readEnvelope(response);
  if (status === messageSuccess) {
    return { kind: 'success', payload: payload ?? null, message: message ?? null, record };
  }
  return { kind: 'failure', message: message ?? null, record };
}

/** Posts the body to the operation's path and reads the reply in the direct pattern. */
export async function postDirect(
  path: string,
  body: Record<string, unknown>,
): Promise<DirectReply> {
  const response = await globalNetworkRequestData(JSON.stringify(body), apiUrl(path));
  return readDirectReply(response);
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
