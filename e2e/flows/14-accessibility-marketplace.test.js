// Accessibility sweep (see e2e/a11y.js): Home and the marketplace and content pages it opens.
const { test } = require('node:test');
const {
  sharedBrowser,
  openApp,
  signedInUser,
  nextFrames,
  waitForRequests,
  heading,
} = require('../lib');
const { findingsLog, sheetShown } = require('../a11y');

const timeout = 20000;

const browser = sharedBrowser();

/**
 * Takes the last Back button in document order, since a click on several matches would be refused.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click({ timeout });

/**
 * Waits for a section title and also for a grid cell, so that Home has listings, not just
 * headings, when it is swept or left. Signed-out walks must press "Skip" first; the signed-in one
 * gets here without it.
 */
async function home(page) {
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  await page.getByTestId('grid-cell').first().waitFor({ timeout });
}

test('Home, listing details, its photos, reviews, camera and pickup page have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await home(page);
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor({ timeout });
  await findings.sweep(page, 'Home');

  // The rows further down mount as the list scrolls.
  const freshFinds = page.getByText('Fresh Finds').first();
  // isVisible() answers at once instead of waiting, so the loop itself does the polling. The
  // pointer has to be over the list for the wheel to scroll it, and the frames give new rows time
  // to mount. The loop ends after 30 × 600 = 18000 pixels at the latest; if the text is still
  // missing then, the wait below fails the test.
  for (let i = 0; i < 30 && !(await freshFinds.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
  }
  await freshFinds.waitFor({ timeout });
  await findings.sweep(page, 'Home, further down');
  await freshFinds.click();
  await heading(page, 'Fresh Finds');
  // Cells of a page that is no longer shown may still be in the document. Without the :visible
  // filter, first() could settle on one of those and wait for it in vain.
  await page.locator('[data-testid="grid-cell"]:visible').first().waitFor({ timeout });
  await findings.sweep(page, 'latest listings');
  await back(page);

  await page.getByText('₦128500', { exact: true }).first().click({ timeout });
  await page.getByText('Add to cart', { exact: true }).waitFor({ timeout });
  await page.getByText('Customer Reviews').waitFor({ timeout });
  await findings.sweep(page, 'listing details');

  // The count is part of the text, so this step also relies on the listing having exactly three
  // photos.
  await page.getByText('View photos (3)').click();
  await page.getByTestId('zoomable-photo').first().waitFor({ timeout });
  await findings.sweep(page, 'photo viewer');
  await page.getByLabel('Close').click();

  // The pattern needs the text to end in "out of 5", whatever the rating before it; several
  // elements may match, so the first is taken.
  await page
    .getByText(/ out of 5$/)
    .first()
    .click({ timeout });
  await heading(page, 'Review');
  await page.getByText('Write a review').waitFor({ timeout });
  await findings.sweep(page, 'reviews');

  await page.getByText('Write a review').click();
  await heading(page, 'Write a review');
  await findings.sweep(page, 'review form');

  await page.getByLabel('Empty photo slot 1', { exact: true }).click({ timeout });
  await sheetShown(page, 'Photo Library');
  await findings.sweep(page, 'photo source sheet');
  await page.getByText('Camera', { exact: true }).click();
  // The camera page is swept in the state it has without a camera; no photo is taken.
  await page.getByText('No camera is available').waitFor({ timeout });
  await findings.sweep(page, 'camera');
  // Goes back from the camera to the form, then to the reviews, then to the listing. The heading
  // waited for after each of the first two steps keeps the next Back from being clicked on the
  // page being left.
  await back(page);
  await heading(page, 'Write a review');
  await back(page);
  await heading(page, 'Review');
  await back(page);

  await page.getByText('Pick it up', { exact: true }).click({ timeout });
  await heading(page, 'Order Pickup');
  await findings.sweep(page, 'pickup information');
  findings.check();
});

test('categories, a category and search have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  await page.getByText('Skip').first().click({ timeout });
  await home(page);

  await page.getByText('Shop by category').click();
  await page.getByText('Electronics', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'categories');
  await page.getByText('Electronics', { exact: true }).click();
  // The price can occur more than once in the document, so the last match is the one that has to
  // become visible.
  await page.getByText('₦289000').last().waitFor({ timeout });
  await findings.sweep(page, 'category listings');
  // One step back to the list of categories, another to Home, where the search starts.
  await back(page);
  await back(page);

  // On Home "Search..." is a text to click; the field with that label, filled next, is found by
  // its label instead.
  await page.getByText('Search...').first().click({ timeout });
  await page.getByLabel('Search...').fill('tecno');
  await page.getByText('search for tecno in products').waitFor({ timeout });
  await findings.sweep(page, 'search suggestions');
  await page.getByText('search for tecno in products').click();
  await page.getByText('₦215000').last().waitFor({ timeout });
  await findings.sweep(page, 'search results');
  findings.check();
});

test('notifications and games have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  await page.getByText('Skip').first().click({ timeout });
  await home(page);
  await page.getByRole('button', { name: 'Notifications' }).click({ timeout });
  await page.getByText('Weekend deals').waitFor({ timeout });
  await findings.sweep(page, 'notifications');
  await page.getByText('Weekend deals').click();
  // The entry in the list has the same words, so the heading is what shows that the details have
  // opened.
  await heading(page, 'Weekend deals');
  await findings.sweep(page, 'notification details');
  findings.check();
});

test('the games and a game have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  await page.getByText('Skip').first().click({ timeout });
  await home(page);

  await page.getByText('Games', { exact: true }).first().click({ timeout });
  await page.getByText('Ludo Naija').waitFor({ timeout });
  await waitForRequests('/api/tlv/tlv/instant-games/list');
  await findings.sweep(page, 'games');
  await page.getByRole('button', { name: 'Play Ludo Naija' }).click();
  // A search on the page does not look inside frames, hence frameLocator. Waiting for a text
  // within the frame makes sure the game has loaded, not just the page around it.
  await page.frameLocator('iframe').getByText('Game ready (app blocked)').waitFor({ timeout });
  await findings.sweep(page, 'game page');
  findings.check();
});

test('the news, an article and its web page have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  await page.getByText('Skip').first().click({ timeout });
  await home(page);
  await page.getByText('News', { exact: true }).first().click();
  await page.getByText('Naira firms against the dollar (1)').waitFor({ timeout });
  await findings.sweep(page, 'news');
  await page.getByText('Naira firms against the dollar (1)').click();
  await page.getByText('What happened').waitFor({ timeout });
  await findings.sweep(page, 'news article');
  await page.getByRole('button', { name: 'Open the web page' }).click();
  // The article's web page is also shown in a frame, so its text has to be looked for there.
  await page.frameLocator('iframe').getByText('Article 20000').waitFor({ timeout });
  await findings.sweep(page, 'article web page');
  findings.check();
});
