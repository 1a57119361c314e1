/*
 * Pins the exact JSON text of the feed request bodies, so a change in key order or in a value's
 * type fails as surely as a wrong value. The builders are given no session: the token and the user
 * id come from the shared globals. The table therefore covers the signed-out state, where both are
 * null, and the signed-in test sets the globals before it builds anything. The courier price body
 * gets its own test because it turns its values into text.
 */
import { setGlobals } from '../../core/globals';
import {
  airtimeFeedBody,
  categoryScreenFeedBody,
  deliveryPackagesFeedBody,
  deliveryServicesFeedBody,
  featuredFeedBody,
  homeSectionFeedBody,
  latestListingsFeedBody,
  mainFeedBody,
  myFeedBody,
  trendingFeedBody,
  userFeedBody,
} from '../feed';

/**
 * Numbers, strings, a null and an undefined are mixed on purpose, so one body shows how each kind
 * is turned into text.
 */
const route = {
  originAddressId: 12,
  originAddress: '3 Broad St, Lagos',
  originLongitude: 3.39,
  originLatitude: 6.45,
  originContactName: 'Ada',
  originContactPhone: '0803',
  destinationAddressId: null,
  destinationAddress: 'Wuse II, Abuja',
  destinationLongitude: 7.47,
  destinationLatitude: 9.07,
  destinationContactName: undefined,
  destinationContactPhone: '0805',
};

/**
 * Fragments without braces: each test wraps them in its own braces and adds the keys that follow.
 * The held id is a string, so it stays quoted.
 */
const signedOut = '"access_token":null,"user_id":null';
const signedIn = '"access_token":"tok","user_id":"1001"';

describe('feed bodies, key order and JSON types', () => {
  it.each([
    ['main feed', () => mainFeedBody(), '"feed_count":20'],
    ['trending', () => trendingFeedBody(), '"feed_type":"trending_feed"'],
    ["today's deals", () => featuredFeedBody(), '"feed_type":"featured_feed"'],
    [
      'home section: category as text, count last',
      () => homeSectionFeedBody('27'),
      '"feed_type":"category_feed","category":"27","feed_count":20',
    ],
    [
      'latest, trending: count third',
      () => latestListingsFeedBody('TRENDINGDEALS', '0'),
      '"feed_count":20,"feed_type":"trending_feed"',
    ],
    [
      "latest, today's deals",
      () => latestListingsFeedBody('DAILYDEALS', '0'),
      '"feed_count":20,"feed_type":"todays_deals_feed"',
    ],
    [
      'latest, see all: the main feed',
      () => latestListingsFeedBody('SEEALL', 0),
      '"feed_count":20',
    ],
    [
      'latest, a featured category of two words',
      () => latestListingsFeedBody('Fresh Groceries', '27'),
      '"feed_count":20,"feed_type":"category_feed","category":"27"',
    ],
    [
      'latest, a featured category of one word',
      () => latestListingsFeedBody('Phones', 27),
      '"feed_count":20,"feed_type":"category_feed","category":"27"',
    ],
    [
      'category screen: category as a number',
      () => categoryScreenFeedBody(27),
      '"category":27,"feed_type":"category_feed"',
    ],
    ['my feed signed out', () => myFeedBody(), '"user_profile_id":"","feed_type":"my_feed"'],
    ['user feed', () => userFeedBody('1002'), '"user_profile_id":"1002","feed_type":"user_feed"'],
    ['airtime', () => airtimeFeedBody(), '"feed_type":"airtime_feed"'],
    [
      'courier plans',
      () => deliveryPackagesFeedBody(),
      '"feed_type":"delivery_services_package_feed"',
    ],
  ])('%s', (_name, build, rest) => {
    // Compares strings because an object comparison would ignore key order. For the main feed the
    // expected text is {"access_token":null,"user_id":null,"feed_count":20}.
    expect(JSON.stringify(build())).toBe(`{${signedOut},${rest}}`);
  });

  it('signed in, every body starts with the token and the id as held', () => {
    // Each call sets one key and the bodies below carry both, so a second call must keep what the
    // first one set.
    setGlobals({ loggedInUserAccessToken: 'tok' });
    setGlobals({ loggedInUserID: '1001' });
    expect(JSON.stringify(homeSectionFeedBody('5'))).toBe(
      `{${signedIn},"feed_type":"category_feed","category":"5","feed_count":20}`,
    );
    // The profile id of "my feed" follows the signed-in user, and is an empty string when nobody
    // is signed in.
    expect(JSON.stringify(myFeedBody())).toBe(
      `{${signedIn},"user_profile_id":"1001","feed_type":"my_feed"}`,
    );
  });

  it('the courier price sends every value as text, the id "null" when signed out', () => {
    // The token alone stays a JSON null. The missing user id, the null address id and the
    // undefined contact name all become the text "null", and the number 12 becomes "12".
    expect(JSON.stringify(deliveryServicesFeedBody(route))).toBe(
      '{"access_token":null,"user_id":"null","feed_type":"delivery_services_feed",' +
        '"origin_address_id":"12","origin_address":"3 Broad St, Lagos","origin_longitude":"3.39",' +
        '"origin_latitude":"6.45","origin_contact_name":"Ada","origin_contact_phone":"0803",' +
        '"destination_address_id":"null","destination_address":"Wuse II, Abuja",' +
        '"destination_longitude":"7.47","destination_latitude":"9.07",' +
        '"destination_contact_name":"null","destination_contact_phone":"0805"}',
    );
  });
});
