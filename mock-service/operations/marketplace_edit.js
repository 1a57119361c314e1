'use strict';
// Operations that change the marketplace: a seller's edit of their own listing and a customer's
// review. The mock keeps what it was sent in its state, so a test can read it back.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

function initialState() {
  return { listingEdits: [], reviews: [] };
}

const isText = (value) => typeof value === 'string';

function editItemPost({ body, state }) {
  // The type is checked first, so a number, null or missing token is refused like an empty one.
  if (!isText(body.access_token) || body.access_token === '') {
    return failure('Please sign in to edit your listing.');
  }
  // Fixture ids are texts, so the request's id is turned into text and may arrive as 12 or "12".
  const listing = fixture('listings').find((l) => l.id === String(body.item_id));
  if (!listing) return failure('Listing not found.');
  if (listing.user_id !== String(body.user_id)) {
    return failure('You can only edit your own listings.');
  }
  // Tests for null and undefined rather than for a falsy value, so a category of 0 counts as
  // chosen.
  if (body.item_category === null || body.item_category === undefined) {
    return failure('Please choose a category.');
  }
  // New pictures come as an array, which may be empty, and the kept ones as a single text. The
  // array is required because its length is recorded below.
  if (!Array.isArray(body.item_image) || !isText(body.item_existing_images)) {
    return failure('Listing NOT updated. Please try again.');
  }
  // The edit is stored beside the listings, not written into them; new pictures are kept as a
  // count.
  state.listingEdits.push({
    item_id: String(body.item_id),
    item_name: body.item_name,
    item_price: body.item_price,
    item_quantity: body.item_quantity,
    item_category: body.item_category,
    location_address: body.location_address,
    existing_images: body.item_existing_images,
    new_images: body.item_image.length,
  });
  return success([], 'Your listing has been updated.');
}

function addReview({ body, state }) {
  if (!isText(body.access_token) || body.access_token === '') {
    return failure('Please sign in to write a review.');
  }
  if (!fixture('listings').some((l) => l.id === String(body.item_id))) {
    return failure('Listing not found.');
  }
  if (!isText(body.review_title) || body.review_title.trim() === '') {
    return failure('Please give your review a title.');
  }
  // Text is converted, so "4.5" is stored as 4.5. A missing rating becomes NaN and is refused, but
  // null or empty text becomes 0, which is in range.
  const rating = Number(body.review_rating);
  if (!Number.isFinite(rating) || rating < 0 || rating > 5) {
    return failure('Please rate the item from 0 to 5 stars.');
  }
  // Stored after all checks have passed, so a refused review leaves no trace in the state. Without
  // a picture array the photo count is 0.
  state.reviews.push({
    item_id: String(body.item_id),
    user_id: String(body.user_id),
    title: body.review_title,
    comment: body.review_comment,
    rating,
    photos: Array.isArray(body.item_image) ? body.item_image.length : 0,
  });
  return success([], 'Thank you for your review.');
}

function register(router) {
  router.post('edit-item-post', editItemPost);
  router.post('item/reviews/add-new', addReview);
}

module.exports = { register, initialState };
