import { defaultNetworkDomainURL, defaultNetworkDomainURLNonAPI } from '../core/globals';
import type { RequestResult } from '../core/globals_networking';

// The QR codes users follow one another with: the own code holds the public profile link with a
// follow marker; a scanned code is followed only when it is such a link of this app.

const followMarker = '?follow=1';

/** What the own code holds: the web base, "/tlv/u/", the handle (empty when unset), the marker. */
export function myQrCodeContent(slug: string | null): string {
  return `${defaultNetworkDomainURLNonAPI}/tlv/u/${slug ?? ''}${followMarker}`;
}

// Up to 64 characters, and not dots alone: "." and ".." would name a folder of the path the
// follow link is made of, not a user.
const handlePattern = /^(?!\.+$)[A-Za-z0-9_.-]{1,64}$/;

/**
 * The handle of a scanned profile code, or null for any other text: a link on the web base or
 * the API base, "/tlv/u/", a handle of up to 64 letters, digits, "_", "." or "-" (not dots
 * alone), then "?follow=1".
 */
export function followSlugOf(scanned: string): string | null {
  if (!scanned.endsWith(followMarker)) return null;
  for (const base of [defaultNetworkDomainURLNonAPI, defaultNetworkDomainURL]) {
    const prefix = `${base}/tlv/u/`;
    if (!scanned.startsWith(prefix)) continue;
    const handle = scanned.slice(prefix.length, scanned.length - followMarker.length);
    if (handlePattern.test(handle)) return handle;
  }
  return null;
}

export const notAProfileCode = 'This is not a Tolvan profile code.';
export const sendingFollowRequest = 'Sending your follow request please wait...';
const followNotSent = 'Your follow request was NOT sent. Please try again.';

/**
 * The text under the camera after the follow reply, and whether the scanner reads again: the
 * envelope's message whatever its status; a reply that never came or could not be read says so
 * and arms the scanner again.
 */
export function followReplyText(result: RequestResult): { text: string; rearm: boolean } {
  if (result.kind === 'success' || result.kind === 'failure') {
    return {
      text: typeof result.message === 'string' ? result.message : '',
      rearm: false,
    };
  }
  return { text: followNotSent, rearm: true };
}
