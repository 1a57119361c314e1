#!/usr/bin/env node
'use strict';
// Listings of the marketplace mock. `catalogue()` is the hand-written set the fixtures hold;
// `generateListings(n)` makes any number of plausible listings (benchmarks, long grids), the same
// ones for the same n. Run as a script it prints `n` generated listings as JSON:
//   node mock-service/generate-listings.js 2000 > /tmp/listings-2000.json

const sellers = [
  {
    user_id: '1001',
    first_name: 'Ada',
    last_name: 'Okafor',
    name: 'Ada Okafor',
    slug: 'ada-okafor',
    profile_image: '@MOCK@/img/user-ada.svg',
  },
  {
    user_id: '1002',
    first_name: 'Chinedu',
    last_name: 'Eze',
    name: 'Chinedu Eze',
    slug: 'chinedu-eze',
    profile_image: '@MOCK@/img/user-chinedu.svg',
  },
  {
    user_id: '1003',
    first_name: 'Aisha',
    last_name: 'Bello',
    name: 'Aisha Bello',
    slug: 'aisha-bello',
    profile_image: '@MOCK@/img/user-aisha.svg',
  },
  {
    user_id: '1004',
    first_name: 'Tunde',
    last_name: 'Adeyemi',
    name: 'Tunde Adeyemi',
    slug: 'tunde-adeyemi',
    profile_image: null,
  },
  {
    user_id: '1005',
    first_name: 'Ngozi',
    last_name: 'Nwosu',
    name: 'Ngozi Nwosu',
    slug: 'ngozi-nwosu',
    profile_image: '@MOCK@/img/user-ngozi.svg',
  },
];

// [name, price, cat_id, seller index, address]
const items = [
  ['Tecno Camon 20 Pro, 256GB', '215000', '1', 1, 'Computer Village, Ikeja, Lagos'],
  ['Samsung Galaxy A14, 64GB', '128500', '1', 2, 'Wuse Market, Abuja'],
  ['iPhone 12, 128GB (UK used)', '385000', '1', 3, 'Allen Avenue, Ikeja, Lagos'],
  ['Infinix Hot 30i with charger', '98000', '1', 0, 'Yaba, Lagos'],
  ['Ankara wrap dress, size 12', '18500', '2', 4, 'Balogun Market, Lagos Island'],
  ['Aso-oke gele and ipele set', '32000', '2', 4, 'Oje Market, Ibadan'],
  ["Men's senator kaftan, native wear", '27000', '2', 1, 'Ariaria Market, Aba'],
  ['Handmade leather sandals', '12500', '2', 0, 'Kano Kurmi Market'],
  ['50kg bag of local rice (Ofada)', '78000', '3', 2, 'Mile 12 Market, Lagos'],
  ['Basket of fresh tomatoes', '24000', '3', 3, 'Mile 12 Market, Lagos'],
  ['Yam tubers, bundle of 5', '15000', '3', 1, 'Oyingbo Market, Lagos'],
  ['Garri Ijebu, 10 paint buckets', '36000', '3', 4, 'Bodija Market, Ibadan'],
  ['Palm oil, 25 litres', '52000', '3', 0, 'Nsukka, Enugu'],
  ['Binatone blender, 1.5L', '29500', '4', 2, 'Ikota Shopping Complex, Lekki'],
  ['Non-stick pot set, 5 pieces', '41000', '4', 3, 'Trade Fair Complex, Ojo'],
  ['Thermocool chest freezer, 200L', '265000', '4', 1, 'Alaba International Market'],
  ['Standing fan, 18 inch', '33000', '4', 0, 'Garki, Abuja'],
  ['LG 43" smart TV', '289000', '5', 3, 'Alaba International Market'],
  ['HP EliteBook 840 G5 laptop', '310000', '5', 2, 'Computer Village, Ikeja, Lagos'],
  ['Solar inverter, 3.5kVA', '540000', '5', 1, 'Onitsha Main Market'],
  ['Oraimo power bank, 27000mAh', '21000', '5', 4, 'Yaba, Lagos'],
  ['Jollof rice party tray (20 plates)', '45000', '6', 4, 'Surulere, Lagos'],
  ['Suya platter, family size', '9500', '6', 1, 'Kaduna Road, Kano'],
  ['Small chops box (50 pieces)', '16000', '6', 2, 'Victoria Island, Lagos'],
  ['Fresh pounded yam and egusi', '6500', '6', 3, 'Bodija, Ibadan'],
  ['Plumbing repairs, per visit', '15000', '24', 1, 'Lekki Phase 1, Lagos'],
  ['Generator servicing', '12000', '24', 3, 'Gwarinpa, Abuja'],
  ['Home cleaning, 3-bedroom flat', '25000', '24', 0, 'Ikoyi, Lagos'],
  ['2-bedroom flat, Yaba (yearly)', '1800000', '30', 2, 'Yaba, Lagos'],
  ['Shop space, Wuse II (yearly)', '2400000', '30', 4, 'Wuse II, Abuja'],
  ['Wedding hall booking, 300 guests', '650000', '31', 1, 'Ikeja GRA, Lagos'],
  ['Afrobeats concert ticket, regular', '20000', '31', 3, 'Eko Convention Centre, Lagos'],
  ['Office chair, ergonomic', '58000', '4', 0, 'Ogba, Lagos'],
  ['Carton of Indomie (40 packs)', '9800', '3', 2, 'Ojuwoye Market, Mushin'],
  ['Baby stroller, foldable', '67000', '27', 4, 'Ikeja City Mall area, Lagos'],
  ['Groceries hamper, family of 4', '55000', '27', 1, 'Lekki Phase 1, Lagos'],
];

/**
 * Title, comment and rating, in the order `listingFrom` unpacks them. Ratings are strings, as in
 * the reply, and are turned into numbers only for the average.
 */
const reviewTexts = [
  ['Very good', 'Arrived quickly and exactly as described.', '5'],
  ['Okay for the price', 'Works fine, packaging could be better.', '3.5'],
  ['Excellent seller', 'Seller was patient and answered all my questions.', '4.5'],
  ['Not bad', 'It does the job.', '3'],
];

/**
 * Each run of other characters becomes one hyphen, so at most one is left at either end to trim:
 * "iPhone 12, 128GB (UK used)" gives "iphone-12-128gb-uk-used".
 */
function slugOf(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function pictureText(slug, count) {
  const parts = [];
  for (let i = 1; i <= count; i++) parts.push(`@MOCK@/img/${slug}-${i}.svg`);
  // The service writes a final comma after the last address.
  return parts.join(',') + ',';
}

/**
 * Derived from the index rather than the clock, so output is repeatable. Days stay within 1 to 28
 * and hours within 0 to 23: index 30 gives day 03, hour 06. Times are not in listing order, since
 * index 28 is back on day 01.
 */
function createdAt(index) {
  const day = 1 + (index % 28);
  const hour = index % 24;
  return `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;
}

/**
 * Everything not taken from the item tuple follows from `index` by remainders, so the same
 * arguments give an equal listing. `sellerIndex` must be a valid position in `sellers`, or reading
 * `user_id` throws.
 */
function listingFrom(id, [name, price, catId, sellerIndex, address], index) {
  const slug = slugOf(name);
  const reviews = [];
  // Listings get 0, 1 or 2 reviews in turn, starting at a different text as the index moves: index
  // 5 takes texts 1 and 2. Only the first review has a picture.
  for (let r = 0; r < index % 3; r++) {
    const [title, comment, rating] = reviewTexts[(index + r) % reviewTexts.length];
    reviews.push({
      rating,
      title,
      comment,
      image_url: r === 0 ? `@MOCK@/img/review-${slug}-${r + 1}.svg,` : '',
    });
  }
  // The mean is rounded to the nearest half by doubling, rounding and halving. Index 2 has ratings
  // 4.5 and 3: the mean 3.75 doubles to 7.5, rounds to 8 and prints as "4.0". Without reviews the
  // division is skipped and the value is "0".
  const avg = reviews.length
    ? (
        Math.round((reviews.reduce((sum, r) => sum + Number(r.rating), 0) / reviews.length) * 2) / 2
      ).toFixed(1)
    : '0';
  // Numbers go out as strings. The coordinates step with the index and do not follow the address.
  // `owner` holds the shared `sellers` object itself, so changing it on one listing changes it for
  // that seller's other listings too.
  return {
    id: String(id),
    slug,
    user_id: sellers[sellerIndex].user_id,
    cat_id: catId,
    name,
    price,
    description: `${name}. Clean, in good condition and ready for pickup or delivery within Nigeria.`,
    quantity_total: String(1 + (index % 9)),
    item_category: catId,
    image_url: pictureText(slug, 2 + (index % 3)),
    location_address: address,
    location_lat: String((6.45 + (index % 10) * 0.01).toFixed(4)),
    location_lon: String((3.38 + (index % 10) * 0.01).toFixed(4)),
    avg_rating: avg,
    total_rating: String(reviews.length),
    created_at: createdAt(index),
    owner: [sellers[sellerIndex]],
    customer_reviews: reviews,
  };
}

/** The hand-written catalogue of the fixtures, ids from 101. */
function catalogue() {
  // Ids and derived values depend on position: an item inserted in the middle shifts those after
  // it, while one added at the end leaves them alone.
  return items.map((item, index) => listingFrom(101 + index, item, index));
}

/** `n` listings, ids from 5001, cycling through the catalogue's items with a numbered name. */
function generateListings(n) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const base = items[i % items.length];
    const round = Math.floor(i / items.length);
    // The first pass keeps the plain names. Later passes add a number, which also keeps the slugs
    // apart: with 36 items, `i` = 36 is the first item again, named with " #2" and given id 5037.
    const item = round === 0 ? base : [`${base[0]} #${round + 1}`, ...base.slice(1)];
    // Passes `i`, not the item's position, so a repeated item can differ in reviews, stock and
    // pictures. Listing `i` does not depend on `n`, so a shorter run is the start of a longer one.
    out.push(listingFrom(5001 + i, item, i));
  }
  return out;
}

module.exports = { catalogue, generateListings, sellers };

// Prints only when run directly; requiring the module writes nothing. Without an argument the
// count is 2000, and one that is not a number becomes NaN, which ends the loop at once and prints
// an empty list.
if (require.main === module) {
  const n = Number(process.argv[2] || '2000');
  process.stdout.write(JSON.stringify(generateListings(n), null, 1) + '\n');
}
