import { globals } from '../core/globals';
import { apiUrl, commonRequest } from '../core/globals_networking';

// Every body of the "feed" operation. The service reads the keys in the order written here, and
// the variants differ in that order ("feed_count" last in the home sections, third in the
// latest-listings screen) and in the JSON type of "category" (a string from the home and the
// latest listings, an integer from the category screen), so each variant is written once.

export const feedUrl = (): string => apiUrl('feed');

export const homeFeedCount = 20;

/** The main feed: no "feed_type". */
export function mainFeedBody() {
  return commonRequest({ feed_count: homeFeedCount });
}

export function trendingFeedBody() {
  return commonRequest({ feed_type: 'trending_feed' });
}

/** Today's deals of the home screen. */
export function featuredFeedBody() {
  return commonRequest({ feed_type: 'featured_feed' });
}

/** One featured category's section of the home screen. */
export function homeSectionFeedBody(categoryId: string) {
  return commonRequest({
    feed_type: 'category_feed',
    category: categoryId,
    feed_count: homeFeedCount,
  });
}

export const latestLabelTrending = 'TRENDINGDEALS';
export const latestLabelDailyDeals = 'DAILYDEALS';
export const latestLabelSeeAll = 'SEEALL';

/**
 * The latest-listings screen's body for its label. Any label but the three fixed ones is a
 * featured category's title, whatever its number of words.
 */
export function latestListingsFeedBody(label: string, categoryId: string | number) {
  const head = commonRequest({ feed_count: homeFeedCount });
  if (label === latestLabelTrending) return { ...head, feed_type: 'trending_feed' };
  if (label === latestLabelDailyDeals) return { ...head, feed_type: 'todays_deals_feed' };
  if (label === latestLabelSeeAll) return head;
  return { ...head, feed_type: 'category_feed', category: String(categoryId) };
}

/** The category screen's listings: "category" as a JSON number. */
export function categoryScreenFeedBody(categoryId: number) {
  return commonRequest({ category: categoryId, feed_type: 'category_feed' });
}

/** The signed-in user's own listings (profile); "" while nobody is signed in. */
export function myFeedBody() {
  return commonRequest({
    user_profile_id: globals.loggedInUserID === null ? '' : String(globals.loggedInUserID),
    feed_type: 'my_feed',
  });
}

/** Another user's listings (profile). */
export function userFeedBody(userProfileId: string) {
  return commonRequest({ user_profile_id: userProfileId, feed_type: 'user_feed' });
}

export function airtimeFeedBody() {
  return commonRequest({ feed_type: 'airtime_feed' });
}

export function deliveryPackagesFeedBody() {
  return commonRequest({ feed_type: 'delivery_services_package_feed' });
}

/** The courier route's entries, as the courier screen holds them. */
export type CourierRouteEntries = {
  originAddressId: unknown;
  originAddress: unknown;
  originLongitude: unknown;
  originLatitude: unknown;
  originContactName: unknown;
  originContactPhone: unknown;
  destinationAddressId: unknown;
  destinationAddress: unknown;
  destinationLongitude: unknown;
  destinationLatitude: unknown;
  destinationContactName: unknown;
  destinationContactPhone: unknown;
};

/** A number in its text form, a missing entry as "null". */
const asText = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/** The courier price for a route: every value as text, "user_id" too ("null" when signed out). */
export function deliveryServicesFeedBody(route: CourierRouteEntries) {
  return {
    ...commonRequest(),
    user_id: asText(globals.loggedInUserID),
    feed_type: 'delivery_services_feed',
    origin_address_id: asText(route.originAddressId),
    origin_address: asText(route.originAddress),
    origin_longitude: asText(route.originLongitude),
    origin_latitude: asText(route.originLatitude),
    origin_contact_name: asText(route.originContactName),
    origin_contact_phone: asText(route.originContactPhone),
    destination_address_id: asText(route.destinationAddressId),
    destination_address: asText(route.destinationAddress),
    destination_longitude: asText(route.destinationLongitude),
    destination_latitude: asText(route.destinationLatitude),
    destination_contact_name: asText(route.destinationContactName),
    destination_contact_phone: asText(route.destinationContactPhone),
  };
}
