import { globals, setGlobals } from '../globals';
import {
  fetchCategoryData,
  fetchDeliveryPackagesData,
  fetchDeliveryServicesData,
  fetchGeoDirection,
  fetchInstantGamesData,
  fetchRideTypeData,
  fetchUserVerificationDetails,
  sendUserVerificationDetails,
} from '../globals_networking';
import { recordedRequests, replyNextWith } from '../../testing/mockFetch';

/**
 * Two partial updates: the bodies expected afterwards hold both the token and the id, so the
 * second call must keep what the first one set.
 */
const signIn = () => {
  setGlobals({ loggedInUserAccessToken: 'tok-1' });
  setGlobals({ loggedInUserID: '1001' });
};

const routePath = '/api/geo/get-direction';
/**
 * The query is compared as part of the recorded path, with its commas unencoded; a loader that
 * sent %2C instead would fail the comparison.
 */
const routeQuery = '?provider=google&origin=6.5244,3.3792&destination=6.4281,3.4219';

describe('what the shared loaders send', () => {
  // The last column picks the body layout. Bodies are compared as text, so key order and the
  // difference between null and "null" both count.
  it.each([
    ['fetchCategoryData', fetchCategoryData, '/api/tlv/tlv/category', 'common'],
    ['fetchInstantGamesData', fetchInstantGamesData, '/api/tlv/tlv/instant-games/list', 'common'],
    ['fetchRideTypeData', fetchRideTypeData, '/api/tlv/tlv/rides/types', 'common'],
    ['fetchDeliveryPackagesData', fetchDeliveryPackagesData, '/api/tlv/tlv/feed', 'packages'],
    [
      'fetchUserVerificationDetails',
      fetchUserVerificationDetails,
      '/api/tlv/tlv/account-verification-info',
      'text ids',
    ],
    ['fetchGeoDirection', fetchGeoDirection, routePath + routeQuery, 'text ids'],
  ])('%s', async (_name, loader, path, form) => {
    // Index 0 is the body while signed out, index 1 the one after signIn. In the "text ids" form
    // the ids are turned into text first, so a missing id goes out as "null" in quotes while the
    // missing token stays a JSON null.
    const bodies: string[] = {
      common: ['{"access_token":null,"user_id":null}', '{"access_token":"tok-1","user_id":"1001"}'],
      packages: [
        '{"access_token":null,"user_id":null,"feed_type":"delivery_services_package_feed"}',
        '{"access_token":"tok-1","user_id":"1001","feed_type":"delivery_services_package_feed"}',
      ],
      'text ids': [
        '{"access_token":null,"user_id":"null","user_profile_id":"null"}',
        '{"access_token":"tok-1","user_id":"1001","user_profile_id":"1001"}',
      ],
    }[form as 'common' | 'packages' | 'text ids'];

    // The signed-out call has to come first: the session is set between the two calls, and the
    // bodies are matched in that order.
    await loader();
    signIn();
    await loader();

    // Comparing the full list also proves that one call makes one request, with no extra or
    // repeated ones.
    expect(recordedRequests().map((r) => [r.method, r.path, r.headers, r.body])).toEqual([
      ['POST', path, {}, bodies[0]],
      ['POST', path, {}, bodies[1]],
    ]);
  });

  it('sends the caller’s texts and objects as they are', async () => {
    // Sent while signed out and already serialised: the text must arrive character for character,
    // with no session keys merged in.
    await fetchDeliveryServicesData('{"access_token":null,"user_id":"null","feed_type":"x"}');
    signIn();
    // The object is serialised with its keys in the order given here, which the expected text
    // below repeats.
    await sendUserVerificationDetails({
      access_token: 'tok-1',
      user_id: '1001',
      verification_ref_key: 'verification_bvn',
      verification_ref_value: '22212345678',
    });
    expect(recordedRequests().map((r) => [r.path, r.headers, r.body])).toEqual([
      ['/api/tlv/tlv/feed', {}, '{"access_token":null,"user_id":"null","feed_type":"x"}'],
      [
        '/api/tlv/tlv/account-verification-info/add',
        {},
        '{"access_token":"tok-1","user_id":"1001","verification_ref_key":"verification_bvn","verification_ref_value":"22212345678"}',
      ],
    ]);
  });
});

describe('what the shared loaders keep and return', () => {
  it('keeps the categories, or the failure message instead of a list', async () => {
    await fetchCategoryData();
    // categoryItems can also be a text, and a text has a length above zero too, so the array check
    // must come before the length check.
    expect(Array.isArray(globals.categoryItems)).toBe(true);
    expect((globals.categoryItems as unknown[]).length).toBeGreaterThan(0);

    // Queued after the first load, so that load still gets the normal list and the second one has
    // something to overwrite.
    replyNextWith('/api/tlv/tlv/category', {
      body: { results: [{ status: 'ERROR', message: 'Service unavailable', payload: [] }] },
    });
    await fetchCategoryData();
    // The message takes the place of the earlier list, so code reading categoryItems must check
    // its type before iterating.
    expect(globals.categoryItems).toBe('Service unavailable');
  });

  it('keeps the previous ride types when the reply is not JSON', async () => {
    await fetchRideTypeData();
    const before = globals.rideTypes;
    // The HTML body makes JSON parsing throw. The error reaches the caller, and the stored types
    // must not be touched before parsing has succeeded.
    replyNextWith('/api/tlv/tlv/rides/types', { status: 502, body: '<html>Bad gateway</html>' });
    await expect(fetchRideTypeData()).rejects.toThrow(SyntaxError);
    // toBe compares identity: the very same object must remain, not an equal copy.
    expect(globals.rideTypes).toBe(before);
  });

  it('hands the courier plans back unread', async () => {
    const response = await fetchDeliveryPackagesData();
    // The caller gets the raw text and has to parse it, unlike with the verification and route
    // loaders, which return finished records.
    expect(JSON.parse(response.text)).toHaveProperty('results');
  });

  // Records come back for a SUCCESS status with a non-empty payload. The third row shows that
  // status wins: a payload under ERROR still gives null.
  it.each([
    ['an empty list', { status: 'SUCCESS', payload: [] }, null],
    ['no payload', { status: 'SUCCESS' }, null],
    ['a refusal with records', { status: 'ERROR', payload: [{ ref_key: 'x' }] }, null],
    [
      'records',
      { status: 'SUCCESS', payload: [{ ref_key: 'verification_bvn', verified_at: null }] },
      [{ ref_key: 'verification_bvn', verified_at: null }],
    ],
  ])('verification records from %s', async (_name, result, expected) => {
    replyNextWith('/api/tlv/tlv/account-verification-info', { body: { results: [result] } });
    await expect(fetchUserVerificationDetails()).resolves.toEqual(expected);
  });

  it('a sent verification record comes back in the list', async () => {
    signIn();
    const sent = await sendUserVerificationDetails({
      access_token: 'tok-1',
      user_id: '1001',
      verification_ref_key: 'verification_nationalid',
      verification_ref_value: 'NIN-1',
    });
    // toEqual with a one-element array also fixes the length: the reply to sending holds just the
    // new record.
    expect(sent).toEqual([expect.objectContaining({ ref_key: 'verification_nationalid' })]);
    // The list may hold other records as well, so this check asks that the new one is among them.
    await expect(fetchUserVerificationDetails()).resolves.toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ref_key: 'verification_nationalid', ref_value: 'NIN-1' }),
      ]),
    );
  });

  it.each([
    ['"OK" with a route', { status: 'OK', routes: [{ overview_polyline: { points: '??' } }] }, 1],
    ['another status, even with routes', { status: 'ZERO_RESULTS', routes: [{}] }, null],
    ['"OK" without routes', { status: 'OK', routes: [] }, null],
  ])('the route for %s', async (_name, body, count) => {
    // The reply is queued under the path without its query, although the recorded request includes
    // the query.
    replyNextWith(routePath, { body });
    const routes = await fetchGeoDirection();
    // null is kept apart from a count of 0: returning an empty array for "OK" without routes would
    // give 0 and fail the third row.
    expect(routes === null ? null : routes.length).toBe(count);
  });

  it('the mock route decodes from the reply', async () => {
    const routes = await fetchGeoDirection();
    expect(routes?.[0]).toMatchObject({ overview_polyline: { points: expect.any(String) } });
  });
});
