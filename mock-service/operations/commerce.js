'use strict';
// Cart, checkout and wallet operations of the test user (user 1001, token "mock-token-ada"): the
// cart as listing ids (the cart additions of the marketplace push onto `state.cart`), the wallet
// with its balance and transactions (wallet.js moves money in and out of it).
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const testUserToken = 'mock-token-ada';
const seededCart = ['9001', '9002'];

function signedIn(body) {
  return body.access_token === testUserToken;
}

/** Listing records by id: the marketplace's listings, then the cart's own few. */
function listingById(id) {
  for (const name of ['listings', 'cart-listings']) {
    let listings;
    try {
      listings = fixture(name);
    } catch {
      continue; // a fixture that is not there (yet)
    }
    const found = Array.isArray(listings) && listings.find((l) => String(l.id) === String(id));
    if (found) return found;
  }
  return null;
}

function groupThousands(digits) {
  return String(digits).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function wholeNaira(text) {
  const value = parseFloat(String(text).split(',').join(''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Cart item ids run parallel to `state.cart`, which others append listing ids to: new entries
 * get their ids when the cart is next read.
 */
function cartItems(state) {
  if (!Array.isArray(state.cart)) state.cart = [];
  while (state.cartItemIds.length < state.cart.length) {
    state.cartItemIds.push(String(state.nextCartItemId++));
  }
  const items = [];
  state.cart.forEach((listingId, index) => {
    const listing = listingById(listingId);
    if (!listing) return;
    items.push({
      id: state.cartItemIds[index],
      item_id: String(listingId),
      price: groupThousands(listing.price),
      quantity: '1',
      listing_details: [listing],
    });
  });
  return items;
}

function money(value) {
  return value.toFixed(2);
}

function register(router) {
  router.post('shopping-cart', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to view your cart.');
    return success(cartItems(state), 'OK');
  });

  router.post('shopping-cart/delete', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    cartItems(state);
    const index = state.cartItemIds.indexOf(String(body.shopping_cart_item_id));
    if (index < 0) return failure('Item not found in cart.');
    state.cart.splice(index, 1);
    state.cartItemIds.splice(index, 1);
    return success([], 'Item removed from cart.');
  });

  // "address-management" (the address sheet's list) is answered with the saved addresses in
  // account_extras.js, which also adds and changes them.

  // The bank accounts ("bank-account-info-management") live in wallet.js with their add-edit.

  router.post('wallet', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success([state.wallet]);
  });

  router.post('wallet/transactions-purchase', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const items = Array.isArray(body.items_for_purchase) ? body.items_for_purchase : [];
    if (items.length === 0) return failure('Your shopping cart is empty.');
    const total = items.reduce((sum, item) => {
      const listing = item && listingById(item.id);
      return sum + (listing ? wholeNaira(listing.price) : 0);
    }, 0);
    const balance = wholeNaira(state.wallet.balance);
    if (total > balance) {
      return failure('Insufficient wallet balance. Please add value to your wallet and try again.');
    }
    const orderKey = `TLV-PUR-${state.nextOrderNumber++}`;
    state.wallet.balance = money(balance - total);
    state.wallet.recent_transactions.unshift({
      id: orderKey,
      message: 'Marketplace purchase',
      created_at: '2026-12-04 10:00:00',
      payment_at: '2026-12-04 10:00:01',
      amount: money(total),
      unique_order_key: orderKey,
    });
    const outgoing = state.wallet.total_spending_outgoing_by_date[0];
    outgoing.total = money(wholeNaira(outgoing.total || '0') + total);
    state.cart.length = 0;
    state.cartItemIds.length = 0;
    return success(
      [{ unique_order_key: orderKey, amount: money(total) }],
      `Payment of ₦${groupThousands(total)} received. Your order ${orderKey} is being processed.`,
    );
  });
}

function initialState() {
  return {
    cart: [...seededCart],
    cartItemIds: [],
    nextCartItemId: 501,
    nextOrderNumber: 8001,
    wallet: fixture('wallet'),
  };
}

module.exports = { register, initialState };
