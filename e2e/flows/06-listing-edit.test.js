/**
 * Exercises the forms that take photos: editing a listing and writing a review, with the camera
 * page reached on the way. The edit test feeds the file chooser a PNG built in memory by photoPng,
 * moves the map through a hook on the window, and then takes apart the one request that carries it
 * all. The review tests reach their form through a listing's rating and check that leaving or
 * submitting it returns to the expected page.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const zlib = require('zlib');
const { sharedBrowser, openApp, screenshot, mockRequests, signedInUser } = require('../lib');

const browser = sharedBrowser();

const timeout = 20000;

/** A small PNG drawn here (red with a white band), as a photo picked from the library. */
function photoPng(width = 64, height = 48) {
  // Precomputes the CRC-32 step for the 256 byte values. Entry 128, for example, is shifted seven
  // times down to 1, and the eighth step, finding the low bit set, gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's checksum requires. The low byte of the
  // running value, mixed with the next byte, selects the table entry.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The >>> 0 matters: ^ yields a signed number, and writeUInt32BE throws on a negative one.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, so
  // the empty IEND chunk has length 0 yet takes 12 bytes.
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the slice from byte 4.
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel in RGB without alpha, which must agree with the three bytes written per
  // pixel below. The last three bytes choose the standard compression, the standard filtering and
  // no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) {
    // At height 48 the white rows are 17 to 31, since both comparisons are strict.
    const band = y > height / 3 && y < (2 * height) / 3;
    // Each row must open with a filter byte, 0 for unfiltered. At the default size a row is 1 + 64
    // * 3 = 193 bytes, and the 48 rows come to 9,264 before compression.
    rows.push(Buffer.from([0]));
    for (let x = 0; x < width; x++) rows.push(Buffer.from(band ? [255, 255, 255] : [211, 47, 47]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('edit an own listing: new price, a library photo, a place on the map, then the restart', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab', { name: /Accounts/ }).click({ timeout });
  await page.getByText('Ada Okafor').waitFor({ timeout });
  await page.getByText('₦98000').first().click({ timeout });

  await page.getByRole('heading', { name: 'Infinix Hot 30i with charger' }).waitFor({ timeout });
  await page.getByText('Current photos').waitFor();
  await page.getByLabel('Price', { exact: true }).fill('95000');

  await page.getByLabel('Empty photo slot 1', { exact: true }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would block
  // forever short of the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library').click();
  await (await chooser).setFiles({ name: 'phone.png', mimeType: 'image/png', buffer: photoPng() });
  await page.getByLabel('Photo 1', { exact: true }).waitFor({ timeout });
  // The sheet with the photo sources must be gone before the screenshot and the next click.
  await page.getByText('Photo Library').waitFor({ state: 'hidden' });
  await screenshot(page, 'listing-editor');

  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await page.getByText('Confirm location').waitFor({ timeout });
  // Moves the map through the object the page puts on the window, which gives exact coordinates
  // that a drag could not.
  await page.evaluate(() => window.__tolvanMap.moveTo(6.4541, 3.3947));
  // The page shows five decimals, so 6.4541 appears as 6.45410. Its change proves that the map has
  // taken the new centre.
  await page.getByText('Map centre 6.45410, 3.39470').waitFor({ timeout });
  // The address belonging to the new centre has to arrive before confirming, because it is what
  // the edit request must carry below.
  await page.getByRole('heading', { name: 'Ikeja, Nigeria' }).waitFor({ timeout });
  await screenshot(page, 'listing-map-picker');
  await page.getByText('Confirm location').click();

  await page.getByRole('heading', { name: 'Infinix Hot 30i with charger' }).waitFor({ timeout });
  await page.getByText('Ikeja, Nigeria').waitFor();
  await page.getByText('Update', { exact: true }).click();

  // The restart lands on the shell, not the intro (the user has been here before).
  await page.getByRole('tab', { name: /Accounts/ }).waitFor({ timeout });
  // count() does not wait, so the check relies on the tab above having appeared.
  assert.strictEqual(await page.getByText('Skip', { exact: true }).count(), 0);
  const edit = (await mockRequests()).find((r) => r.pathname === '/api/tlv/tlv/edit-item-post');
  const body = JSON.parse(edit.body);
  // Pins both the set of fields and their order in the body.
  assert.deepStrictEqual(Object.keys(body), [
    'access_token',
    'user_id',
    'location_address',
    'item_id',
    'item_category',
    'item_quantity',
    'item_price',
    'item_name',
    'item_description',
    'item_existing_images',
    'item_image',
  ]);
  assert.strictEqual(body.item_price, '95000');
  assert.strictEqual(body.location_address, 'Ikeja, Nigeria');
  assert.strictEqual(body.item_category, '1');
  // The kept pictures travel as one string, a bracketed list of unquoted addresses parted by a
  // comma and a space. It is not JSON, so a pattern checks it, and it must hold the two old
  // pictures.
  assert.match(body.item_existing_images, /^\[http:\/\/.+-1\.svg, http:\/\/.+-2\.svg\]$/);
  assert.strictEqual(body.item_image.length, 1);
  // The picked PNG travels as base64 of a JPEG.
  assert.ok(
    Buffer.from(body.item_image[0], 'base64')
      .subarray(0, 2)
      .equals(Buffer.from([0xff, 0xd8])),
  );
  assert.deepStrictEqual(errors, []);
});

test('the camera of a browser without one says so, and Back leaves the photos as they were', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  await page.getByText('₦128500').first().click();
  // The rating text doubles as the link to the reviews. The pattern leaves the score open and
  // fixes only the ending.
  await page
    .getByText(/ out of 5$/)
    .first()
    .click({ timeout });
  await page.getByText('Write a review').click({ timeout });
  await page.getByLabel('Empty photo slot 1', { exact: true }).click({ timeout });
  await page.getByText('Camera', { exact: true }).click();
  await page.getByRole('heading', { name: 'Camera' }).waitFor({ timeout });
  await page.getByText('No camera is available').waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Write a review' }).waitFor({ timeout });
  // The slot must still carry its "Empty" label, so coming back from the camera added no photo.
  assert.strictEqual(await page.getByLabel('Empty photo slot 1', { exact: true }).count(), 1);
  assert.deepStrictEqual(errors, []);
});

test('listing details, all reviews, a 3.5-star review, back on the reviews', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  await page.getByText('₦128500').first().click();
  await page.getByText('Customer Reviews').waitFor({ timeout });
  await page
    .getByText(/ out of 5$/)
    .first()
    .click();

  await page.getByRole('heading', { name: 'Review' }).waitFor({ timeout });
  // Remembers the first rating shown, to be compared with the same spot after the review is
  // submitted.
  const entries = await page
    .getByText(/ out of 5$/)
    .first()
    .innerText();
  await page.getByText('Write a review').click();
  await page.getByRole('heading', { name: 'Write a review' }).waitFor({ timeout });
  await page.getByRole('button', { name: '3.5 stars' }).click();
  // Waits until the form reports the half star, so that the rating is set before the review is
  // sent.
  await page.getByLabel('Rating 3.5 of 5').waitFor();
  await page.getByLabel('Title', { exact: true }).fill('Good value');
  await page.getByLabel('Comment ', { exact: true }).fill('Battery lasts all day.');
  await screenshot(page, 'review-form');
  await page.getByText('Submit Review').click();

  await page.getByRole('heading', { name: 'Review' }).waitFor({ timeout });
  // Back on the reviews, the first rating must read as it did before the new review.
  assert.strictEqual(
    await page
      .getByText(/ out of 5$/)
      .first()
      .innerText(),
    entries,
  );
  const review = (await mockRequests()).find(
    (r) => r.pathname === '/api/tlv/tlv/item/reviews/add-new',
  );
  // The rating goes out as the number 3.5 but the item id as text. With no photo or place chosen,
  // the image list is empty and the address null, and both fields are still sent.
  assert.strictEqual(
    review.body,
    '{"access_token":"mock-token-ada","user_id":"1001","location_address":null,"item_id":"102",' +
      '"review_title":"Good value","review_comment":"Battery lasts all day.","review_rating":3.5,' +
      '"item_image":[]}',
  );
  assert.deepStrictEqual(errors, []);
});
