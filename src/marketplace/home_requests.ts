import { defaultNetworkDomainURL, globals } from '../core/globals';
import { postOperation, processedReply } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import type { Listing } from '../core/listing';
import {
  featuredNewsBody,
  featuredNewsPath,
  installationBody,
  isUpdateAnnounced,
  listingsOrNone,
  userProfileBody,
} from './home_landing';

// The Home tab's start-up requests, each a plain function the page calls in order. Each one
// sends its request before its first pause, so the requests leave in the order called. The
// shared reader's rule applies: the envelope is read whatever the HTTP status.

const anyStatus = { anyHttpStatus: true } as const;

/** Posts a feed body of ./feed (it already starts with the common keys). */
export function postFeed(body: Record<string, unknown>): Promise<RequestResult> {
  return postOperation('feed', body, { ...anyStatus, rawBody: true });
}

/**
 * A feed reply's listings: the list, null for a failed reply (its message is no list),
 * undefined when no readable reply came.
 */
export function feedListings(result: RequestResult): Listing[] | null | undefined {
  const processed = processedReply(result);
  return processed === undefined ? undefined : listingsOrNone(processed);
}

/** Asks for the signed-in user's profile record; Home shows nothing of it. */
export async function _fetchUserProfileDetails(): Promise<void> {
  await postOperation('user-profile', userProfileBody(), { ...anyStatus, rawBody: true });
}

/**
 * The device registration, sent only while a push token is known. Resolves whether the reply
 * announces an update; null when nothing was sent.
 */
export async function _postInstallationData(platformOS: string): Promise<boolean | null> {
  if (!globals.currentPushNotificationToken) return null;
  const result = await postOperation('app-installation', installationBody(platformOS), {
    ...anyStatus,
    rawBody: true,
  });
  if (result.kind !== 'success' && result.kind !== 'failure') return false;
  return isUpdateAnnounced({ status: result.record.status, record: result.record });
}

/** The featured categories: their records, null for a failed reply, undefined for none. */
export async function _fetchHomeCategoryFeedData(): Promise<JsonRecord[] | null | undefined> {
  const result = processedReply(await postOperation('category/featured', undefined, anyStatus));
  if (result === undefined) return undefined;
  return Array.isArray(result) ? recordList(result) : null;
}

/** The featured news, posted in the common form; resolves whether it said "SUCCESS". */
export async function _fetchFeaturedNewsItemsData(): Promise<boolean> {
  const result = await postOperation('', featuredNewsBody(), {
    ...anyStatus,
    rawBody: true,
    url: `${defaultNetworkDomainURL}${featuredNewsPath}`,
  });
  return result.kind === 'success';
}
