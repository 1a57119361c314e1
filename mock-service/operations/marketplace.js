'use strict';
// Operations of the marketplace: the feed in all its variants, featured categories, search, the
// device registration, the home screen's featured news and cart additions.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');
const { generateListings } = require('../generate-listings');
const { courierFeed } = require('./courier');

// MOCK_MAIN_FEED_SIZE=2000 answers the main feed with that many generated listings, and
// MOCK_CATEGORY_FEED_SIZE=2000 the category screen's feed (benchmarks).
const mainFeedSize = Number(process.env.MOCK_MAIN_FEED_SIZE || '0');
/**
 * Both sizes are read once, when the module loads. Text that is not a number gives NaN, which
 * fails the > 0 tests and leaves the fixture listings in use.
 */
const categoryFeedSize = Number(process.env.MOCK_CATEGORY_FEED_SIZE || '0');
const generated = new Map();

function generatedListings(size) {
  if (!generated.has(size)) generated.set(size, JSON.stringify(generateListings(size)));
  // The base is what stands before "/img/" in the first listing's picture address, so the first
  // fixture listing must have such an address.
  const base = fixture('listings')[0].image_url.split('/img/')[0];
  return JSON.parse(generated.get(size).split('@MOCK@').join(base));
}

function mainFeed() {
  return mainFeedSize > 0 ? generatedListings(mainFeedSize) : fixture('listings');
}

// The category screen sends its category as a JSON number, the home sections as text.
const byCategory = (category) =>
  categoryFeedSize > 0 && typeof category === 'number'
    ? generatedListings(categoryFeedSize)
    : fixture('listings').filter((listing) => listing.cat_id === String(category));

/**
 * Chooses the listings by feed_type. A request without one gets the main feed, while null or an
 * unknown name ends in the failure at the bottom.
 */
function feed(request) {
  const { body } = request;
  const listings = fixture('listings');
  switch (body.feed_type) {
    case undefined:
      return success(mainFeed());
    case 'trending_feed':
      // Takes positions 0, 3, 6 and so on, so the result is the same on every run. The feeds below
      // take 1, 5, 9, and a listing such as the one at position 9 can be in both.
      return success(listings.filter((_, i) => i % 3 === 0));
    case 'featured_feed':
    case 'todays_deals_feed':
      return success(listings.filter((_, i) => i % 4 === 1));
    case 'category_feed':
      return success(byCategory(body.category));
    case 'my_feed':
    case 'user_feed':
      return success(listings.filter((l) => l.user_id === String(body.user_profile_id)));
    case 'airtime_feed':
      return success(fixture('airtime-plans'));
    case 'delivery_services_package_feed':
    case 'delivery_services_feed':
      // The whole request is passed on because courierFeed looks at feed_type again to tell its
      // two variants apart.
      return courierFeed(request);
    default:
      return failure(`Unknown feed_type ${body.feed_type}`);
  }
}

/** Listings whose name, category title or seller matches, by the scope's words in any language. */
function search({ body }) {
  const query = String(body.search_query || '')
    .trim()
    .toLowerCase();
  const scope = String(body.search_category || '').toLowerCase();
  // Every text includes the empty text, so without this return a blank query would match all
  // listings.
  if (query === '') return success([]);
  const listings = fixture('listings');
  const categories = fixture('categories');
  // An unknown category id gives an empty title, which keeps toLowerCase below from failing.
  const titleOf = (id) => (categories.find((c) => c.id === id) || {}).title || '';
  // The scope is lower-cased before it is compared, so words added to these lists must be in lower
  // case. A scope in neither list searches the listing names.
  const userScopes = ['users', 'mutane', 'ndị mmadụ', 'eniyan'];
  const categoryScopes = ['categories', 'kategorien', 'edemede', 'awọn isori'];
  let found;
  if (userScopes.includes(scope)) {
    found = listings.filter((l) => l.owner.some((o) => o.name.toLowerCase().includes(query)));
  } else if (categoryScopes.includes(scope)) {
    found = listings.filter((l) => titleOf(l.cat_id).toLowerCase().includes(query));
  } else {
    found = listings.filter((l) => l.name.toLowerCase().includes(query));
  }
  return success(found);
}

function register(router) {
  router.post('feed', feed);
  router.post('category/featured', () => success(fixture('featured-categories')));
  router.post('search', search);
  router.post('app-installation', () => success([], 'OK', { update_available: 0 }));
  router.route('POST', '/api/posts/category/15/list', () => ({
    status: 200,
    json: { results: [{ status: 'SUCCESS', message: 'OK', posts: [] }] },
  }));
  router.post('shopping-cart/add-new', ({ body, state }) => {
    if (!body.access_token) return failure('Please sign in to add items to your cart.');
    // The id must be a JSON number; the text "12" is refused. It is stored as text in the cart.
    if (!Number.isInteger(body.item_id)) return failure('Item not found.');
    // This module has no initial state of its own, so the cart is created here when it is first
    // needed.
    if (!Array.isArray(state.cart)) state.cart = [];
    state.cart.push(String(body.item_id));
    return success([], 'Item added to cart.');
  });
}

module.exports = { register };
