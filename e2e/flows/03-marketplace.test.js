/**
 * Walks a shopper's paths from the Home page: scrolling the feed, opening a listing and its
 * pictures, adding to the cart, searching and browsing a category. Visitors pass the intro through
 * skipToHome, while the signed-in test lands on Home directly. What the page shows is checked
 * first, then the requests kept by the mock. Pages stay mounted beneath the one on top, so a text
 * can match more than once and the tests pick the first or last match on purpose.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  mockRequests,
  signedInUser,
  nextFrames,
} = require('../lib');

const browser = sharedBrowser();

/**
 * Returns the raw body strings, so a comparison also covers key order and null values.
 */
const feedBodies = async () =>
  (await mockRequests()).filter((r) => r.pathname === '/api/tlv/tlv/feed').map((r) => r.body);

/**
 * The long timeouts cover the app's start and Home's first load. Callers can look for Home's
 * content as soon as this returns.
 */
async function skipToHome(page) {
  await page.getByText('Skip').first().click({ timeout: 20000 });
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout: 20000 });
}

test("Home shows the shortcuts, today's deals and the main feed from the mock", async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  for (const title of ['Airtime', 'Grocery', 'Food', 'Rent', 'Courier', 'News', 'Games']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // The page is one virtualised list: rows further down mount as it scrolls.
  const freshFinds = page.getByText('Fresh Finds').first();
  // isVisible() reports the present state without waiting, so the loop scrolls and asks again. It
  // gives up after 30 turns, at most 18,000 pixels, and the waitFor after it then fails the test.
  for (let i = 0; i < 30 && !(await freshFinds.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
  }
  await freshFinds.waitFor();
  // A row can count as visible while still below the screen's edge, so this scrolls a little
  // further to bring up the products under the heading.
  await page.mouse.wheel(0, 300);
  await page.getByText('₦215000').first().waitFor();
  await screenshot(page, 'home');
  const bodies = await feedBodies();
  // Looks for the bodies anywhere in the list, since Home sends several feed requests and their
  // order is not part of the check.
  assert.ok(bodies.includes('{"access_token":null,"user_id":null,"feed_count":20}'));
  assert.ok(bodies.includes('{"access_token":null,"user_id":null,"feed_type":"featured_feed"}'));
  assert.deepStrictEqual(errors, []);
});

test('a cell opens listing details with its pictures, and the viewer zooms', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  // The first deal of the mock: Samsung Galaxy A14 at ₦128500, three pictures.
  await page.getByText('₦128500').first().click();
  await page.getByText('Add to cart').waitFor();
  await page.getByText('View photos (3)').waitFor();
  // Asks only that the third picture is in the document, because it need not be in view while the
  // first is shown.
  await page.getByAltText('Picture 3').first().waitFor({ state: 'attached' });
  await screenshot(page, 'listing-details');

  await page.getByText('View photos (3)').click();
  const photo = page.getByTestId('zoomable-photo').first();
  await photo.waitFor();
  // The computed transform before the zoom is the reference. The test needs it to change and does
  // not depend on a particular scale.
  const before = await photo.evaluate((el) => getComputedStyle(el).transform);
  const box = await photo.boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Polls inside the page until the transform differs from the earlier one. Reading it straight
  // after the double click could still give the old value.
  await page.waitForFunction(
    ([element, shown]) => getComputedStyle(element).transform !== shown,
    [await photo.elementHandle(), before],
  );
  const after = await photo.evaluate((el) => getComputedStyle(el).transform);
  assert.notStrictEqual(after, before, 'a double tap zooms the picture');
  await page.getByLabel('Close').click();
  await page.getByText('Add to cart').waitFor();
  assert.deepStrictEqual(errors, []);
});

test('signed in, "Add to cart" adds the listing and counts it', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout: 20000 });
  await page.getByText('₦128500').first().click();
  await page.getByText('Add to cart').click();
  await page.getByText('Item added to cart.').waitFor();
  // The count shows on the listing's bar and on the Home page's bell below it alike.
  assert.deepStrictEqual(await page.getByTestId('cart-count').allInnerTexts(), ['1', '1']);
  // The array compared below has one entry, so a single tap must send exactly one request. The
  // item id goes out as a number here.
  const adds = (await mockRequests()).filter(
    (r) => r.pathname === '/api/tlv/tlv/shopping-cart/add-new',
  );
  assert.deepStrictEqual(
    adds.map((r) => r.body),
    ['{"access_token":"mock-token-ada","user_id":"1001","item_id":102}'],
  );
  assert.deepStrictEqual(errors, []);
});

test('search finds a listing', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByText('Search...').first().click();
  await page.getByLabel('Search...').fill('tecno');
  await page.getByText('search for tecno in products').click();
  await page.getByText('TECNO').waitFor();
  // The Home feed carries the same price, so the match latest in the document is taken rather than
  // one on the page beneath.
  await page.getByText('₦215000').last().waitFor();
  const search = (await mockRequests()).filter((r) => r.pathname === '/api/tlv/tlv/search');
  assert.strictEqual(
    search[0].body,
    '{"access_token":null,"user_id":null,"search_query":"tecno","search_category":"products"}',
  );
  assert.deepStrictEqual(errors, []);
});

test('"Shop by category" opens a category\'s grid', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByText('Shop by category').click();
  await page.getByText('Category', { exact: true }).waitFor();
  await page.getByText('Electronics', { exact: true }).click();
  await page.getByText('₦289000').last().waitFor();
  const bodies = await feedBodies();
  assert.ok(
    bodies.includes(
      '{"access_token":null,"user_id":null,"category":5,"feed_type":"category_feed"}',
    ),
  );
  assert.deepStrictEqual(errors, []);
});
