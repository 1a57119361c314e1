'use strict';
// The test user's shopping lists with their items, and the orders they bought and sold. Lists
// and items change with the app's requests; ids are texts for lists and numbers for items, as
// the service gives them.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const testUserToken = 'mock-token-ada';

function signedIn(body) {
  return body.access_token === testUserToken;
}

/**
 * Advances the clock and returns the new time, so a call is itself a change of state. The first
 * stamp of a fresh state is 09:01:00; the minute is the count modulo 60, so the sixtieth is
 * 09:00:00.
 */
function stamp(state) {
  // Fixed clock: each change is a minute after the one before, so replies do not depend on time.
  state.shoppingListClock += 1;
  const minutes = String(state.shoppingListClock % 60).padStart(2, '0');
  return `2026-12-21 09:${minutes}:00`;
}

/**
 * Builds new lists on each call, so changes made to one state do not show in the next. The two id
 * counters continue after the seeded ids, 502 for lists and 7005 for items, and must stay above
 * them when seeds are added.
 */
function initialState() {
  return {
    shoppingListClock: 0,
    nextShoppingListId: 503,
    nextShoppingListItemId: 7006,
    shoppingLists: [
      {
        id: '501',
        title: 'Weekly groceries',
        created_at: '2026-12-14 08:30:00',
        is_public_at: '2026-12-14 08:31:00',
        list_items: [
          { id: 7001, title: 'Rice, 5kg', created_at: '2026-12-14 08:32:00' },
          { id: 7002, title: 'Palm oil, 1 litre', created_at: '2026-12-14 08:33:00' },
          { id: 7003, title: 'Tomatoes', created_at: '2026-12-14 08:34:00' },
        ],
      },
      {
        id: '502',
        title: 'Christmas party',
        created_at: '2026-12-18 17:05:00',
        is_public_at: null,
        list_items: [
          { id: 7004, title: 'Chapman mix', created_at: '2026-12-18 17:06:00' },
          { id: 7005, title: 'Small chops', created_at: '2026-12-18 17:07:00' },
        ],
      },
    ],
  };
}

/**
 * Accepts the id as number or text and returns the stored list itself, not a copy, so handlers
 * change the state through it. An unknown id gives null.
 */
function listById(state, id) {
  return state.shoppingLists.find((list) => list.id === String(id)) || null;
}

function orders(type) {
  const all = fixture('orders');
  // A type without an entry in the fixture gives an empty list instead of undefined.
  return all[type] || [];
}

function register(router) {
  router.post('shopping-list', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to see your shopping lists.');
    return success(state.shoppingLists);
  });

  router.post('shopping-list/add-new', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    // The text "0" marks a new list; the number 0 is refused here.
    if (body.list_id !== '0') return failure('A new list is sent with list_id "0".');
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return failure('Please give your list a title.');
    }
    // Stamped once and used for both times, so a list that is public from the start has equal
    // creation and publication times and the clock moves a single minute.
    const at = stamp(state);
    const list = {
      id: String(state.nextShoppingListId++),
      title: body.title,
      created_at: at,
      is_public_at: body.is_public === 1 ? at : null,
      list_items: [],
    };
    state.shoppingLists.push(list);
    return success([list], 'Shopping list created.');
  });

  router.post('shopping-list/update', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const list = listById(state, body.list_id);
    if (!list) return failure('Shopping list not found.');
    // A missing or blank title keeps the old one, so a request can change the visibility alone.
    if (typeof body.title === 'string' && body.title.trim() !== '') list.title = body.title;
    // A list that is already public keeps its first publication time and does not move the clock.
    // Any value other than the number 1, a missing one included, makes the list private, so a
    // rename has to send is_public again to keep it public.
    list.is_public_at = body.is_public === 1 ? list.is_public_at || stamp(state) : null;
    return success([list], 'Shopping list updated.');
  });

  router.post('shopping-list/delete', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const list = listById(state, body.list_id);
    if (!list) return failure('Shopping list not found.');
    // Compares by identity, which works because listById returned the object from this same array.
    // Its items go with it, since they are stored inside the list.
    state.shoppingLists = state.shoppingLists.filter((l) => l !== list);
    return success([], 'Shopping list deleted.');
  });

  router.post('shopping-list/item', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const list = listById(state, body.list_id);
    if (!list) return failure('Shopping list not found.');
    return success(list.list_items);
  });

  router.post('shopping-list/item/add-new', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const list = listById(state, body.list_id);
    if (!list) return failure('Shopping list not found.');
    // Items use the number 0 for a new entry, unlike lists with their text "0".
    if (body.list_item_id !== 0) return failure('A new item is sent with list_item_id 0.');
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return failure('Please name the item.');
    }
    // The id and the time are taken after all checks, so a refused request uses up neither.
    const item = {
      id: state.nextShoppingListItemId++,
      title: body.title,
      created_at: stamp(state),
    };
    list.list_items.push(item);
    return success([item], 'Item added.');
  });

  router.post('shopping-list/item/update', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const list = listById(state, body.list_id);
    // For an unknown list the result is null, so an unknown list and an unknown item end in the
    // same failure below.
    const item = list && list.list_items.find((i) => String(i.id) === String(body.list_item_id));
    if (!item) return failure('Item not found.');
    // Changes the stored item in place; a blank title leaves it as it was and still answers with
    // success.
    if (typeof body.title === 'string' && body.title.trim() !== '') item.title = body.title;
    return success([item], 'Item updated.');
  });

  router.post('order-management', ({ body }) => {
    if (!signedIn(body)) return failure('Please sign in to see your orders.');
    // Limits the lookup in orders to these two keys of the fixture.
    if (body.transaction_type !== 'bought' && body.transaction_type !== 'sold') {
      return failure('Unknown transaction type.');
    }
    return success(orders(body.transaction_type));
  });
}

module.exports = { register, initialState };
