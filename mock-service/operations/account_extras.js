'use strict';
// Operations of the account pages beyond the profile: saved addresses (listed by the settings
// page, the cart's address sheet and the courier pages), the profile update, and following a
// user by the handle of a scanned profile code.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

/**
 * nextAddressId is the id the next added address takes, so the first one added in a run gets "43".
 */
function initialState() {
  return { savedAddresses: fixture('saved-addresses'), nextAddressId: 43, profileUpdates: {} };
}

/**
 * Tests only that a token is present: a non-empty string passes, while null, a number or a missing
 * field does not.
 */
function signedIn(body) {
  return typeof body.access_token === 'string' && body.access_token !== '';
}

// The write names of the values the list reply reads back under other names.
const readKeyOf = {
  address_alias: 'address_title',
  first_name: 'first_name',
  last_name: 'last_name',
  phone: 'phone',
  address_one: 'address_1',
  address_two: 'address_2',
  city: 'city',
  state: 'state',
  zipcode: 'zip_code',
  country: 'country',
};
/**
 * These are write names, as the app sends them. The other keys of readKeyOf (address_two, state,
 * zipcode) and the country may be left out.
 */
const requiredKeys = ['address_alias', 'first_name', 'last_name', 'phone', 'address_one', 'city'];

function register(router) {
  router.post('address-management', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success(state.savedAddresses);
  });

  router.post('address-management/add', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const missing = requiredKeys.find((key) => typeof body[key] !== 'string' || body[key] === '');
    if (missing) return failure('Please complete the address form.');
    const values = {};
    // Each read name gets a text, with '' for a value that is absent or not a string, so records
    // always have the same shape.
    for (const [writeKey, readKey] of Object.entries(readKeyOf)) {
      values[readKey] = typeof body[writeKey] === 'string' ? body[writeKey] : '';
    }
    // The presence of address_id decides between changing and adding. An id that matches no saved
    // address is refused and does not add one.
    if (body.address_id !== undefined) {
      const index = state.savedAddresses.findIndex((a) => a.id === String(body.address_id));
      if (index < 0) return failure('Address not found.');
      // The whole record is replaced at its old position and keeps its id. Nothing is merged: an
      // update that omits address_two clears the stored address_2.
      state.savedAddresses[index] = { id: state.savedAddresses[index].id, ...values };
      return success([state.savedAddresses[index]], 'Address updated.');
    }
    const record = { id: String(state.nextAddressId++), ...values };
    state.savedAddresses.push(record);
    return success([record], 'Address added.');
  });

  router.post('user-profile/update', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    // The picture field must be a list even when no picture is sent; an empty one gives
    // new_picture false below.
    if (!Array.isArray(body.profile_image)) return failure('Profile image must be a list.');
    const update = {
      first_name: body.profile_first_name,
      last_name: body.profile_last_name,
      user_phone: body.profile_phone,
      new_picture: body.profile_image.length > 0,
    };
    // Keyed by user id, so a later update replaces the earlier one whole.
    state.profileUpdates[String(body.user_id)] = update;
    return success([update], 'Profile updated.');
  });

  router.post('follow-user', ({ body }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const user = fixture('users').find((u) => u.slug === body.user_follow_slug);
    if (!user) return failure('User not found.');
    // Both ids are compared as texts, so 1001 and "1001" count as the same user.
    if (String(user.user_id) === String(body.user_id)) {
      return failure('You cannot follow yourself.');
    }
    return success([], `You are now following ${user.first_name} ${user.last_name}.`);
  });
}

module.exports = { register, initialState };
