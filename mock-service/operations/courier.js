'use strict';
// Courier operations of the test user (token "mock-token-ada"): the subscription plans and the
// price per kilogram (answered through the feed, which the marketplace module registers), the
// job request paid from the wallet that the commerce module keeps, the deliveries and tracking.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const testUserToken = 'mock-token-ada';
const pricePerKg = '350';
const deliveryServiceId = '7001';

/**
 * A missing or different token gives false, so each handler answers with a failure before it
 * touches the state.
 */
function signedIn(body) {
  return body.access_token === testUserToken;
}

/**
 * Reads a number from text with thousands separators: "1,250.50" becomes 1250.5. Unreadable text,
 * null and undefined give NaN, so callers must write their checks so that NaN is refused.
 */
function naira(text) {
  const value = parseFloat(String(text).split(',').join(''));
  return Number.isFinite(value) ? value : NaN;
}

/** The feed's two courier variants; the marketplace's feed hands them here. */
function courierFeed({ body }) {
  if (body.feed_type === 'delivery_services_package_feed') return success(fixture('courier-plans'));
  return success([{ id: deliveryServiceId, price: pricePerKg, title: 'Tolvan Dispatch' }]);
}

function register(router) {
  router.post('deliveries/add-new-job', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    if (String(body.item_id) !== deliveryServiceId) return failure('Unknown delivery service.');
    const cost = naira(body.delivery_cost);
    const weight = parseInt(body.delivery_weight, 10);
    // The negated comparison also refuses the NaN that parseInt gives for a missing weight; weight
    // <= 0 would let it through.
    if (!Number.isFinite(cost) || cost <= 0 || !(weight > 0)) {
      return failure('Please select weight and package type.');
    }
    const balance = naira(state.wallet && state.wallet.balance);
    // Without a wallet the balance is NaN, and the negated test fails for it too. The write to
    // state.wallet below therefore has a wallet to write to. A cost equal to the balance is
    // accepted.
    if (!(cost <= balance)) {
      return failure('Insufficient wallet balance. Please add value to your wallet and try again.');
    }
    // The balance goes back as text with two decimals and no commas: 5000 less 350 is stored as
    // "4650.00".
    state.wallet.balance = (balance - cost).toFixed(2);
    // The number is taken first and raised afterwards, so the first job of a fresh state is 3201
    // with the code TLV-DLV-3201.
    const id = String(state.nextDeliveryId++);
    const job = {
      id,
      unique_code: `TLV-DLV-${id}`,
      origin_address: body.origin_address,
      destination_address: body.destination_address,
      delivery_note: body.delivery_instructions,
      delivery_total_cost: String(body.delivery_cost),
      delivered_weight_in_kg: String(body.delivery_weight),
      delivery_type: body.delivery_item_type,
      photo_count: Array.isArray(body.item_image) ? body.item_image.length : 0,
      created_at: '2026-12-04 11:00:00',
      ended_at: null,
    };
    // Added at the front, so the deliveries list shows the newest job first.
    state.deliveries.unshift(job);
    return success([{ unique_code: job.unique_code }], 'Your courier request has been received.');
  });

  router.post('deliveries', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success(state.deliveries);
  });

  router.post('courier/tracking', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const number = String(body.tracking_number || '')
      .trim()
      .toUpperCase();
    if (number === '') return failure('Please enter a tracking number.');
    // Matches a part of the code in either letter case: "3201" and "dlv-3201" both find
    // TLV-DLV-3201. No match is a success with an empty list.
    return success(state.deliveries.filter((d) => d.unique_code.toUpperCase().includes(number)));
  });
}

function initialState() {
  return { deliveries: fixture('deliveries'), nextDeliveryId: 3201 };
}

module.exports = { register, initialState, courierFeed };
