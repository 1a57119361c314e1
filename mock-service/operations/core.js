'use strict';
// Operations the app core sends: categories, ride types, games, verification records, route.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

function initialState() {
  // Identity-verification records, by user id: the test user has a BVN waiting for the
  // service's check and a verified driver's licence.
  return {
    verificationRecords: {
      1001: [
        { ref_key: 'verification_bvn', ref_value: '22212345678', verified_at: null },
        {
          ref_key: 'verification_driverslicense',
          ref_value: 'licence-photo',
          verified_at: '2026-11-02 10:15:00',
        },
      ],
    },
  };
}

function register(router) {
  // With a "category" in the body (the category screen's record request) only that category.
  router.post('category', ({ body }) => {
    const categories = fixture('categories');
    if (body.category === undefined) return success(categories);
    return success(categories.filter((c) => Number(c.id) === Number(body.category)));
  });
  router.post('instant-games/list', () => success(fixture('instant-games')));
  router.post('rides/types', () => success(fixture('ride-types')));

  router.post('account-verification-info', ({ body, state }) => {
    if (!body.access_token) return failure('Please sign in.');
    return success(state.verificationRecords[body.user_profile_id] || []);
  });
  router.post('account-verification-info/add', ({ body, state }) => {
    if (!body.access_token) return failure('Please sign in.');
    const key = body.verification_ref_key;
    if (typeof key !== 'string' || body.verification_ref_value === undefined) {
      return failure('Verification details are missing.');
    }
    const records = (state.verificationRecords[body.user_id] ||= []).filter(
      (r) => r.ref_key !== key,
    );
    const record = { ref_key: key, ref_value: body.verification_ref_value, verified_at: null };
    records.push(record);
    state.verificationRecords[body.user_id] = records;
    return success([record], 'Verification details received.');
  });

  // The route service on the web host answers in the Google Directions form, not an envelope.
  router.route('POST', '/api/geo/get-direction', () => ({
    status: 200,
    json: fixture('geo-direction'),
  }));
}

module.exports = { register, initialState };
