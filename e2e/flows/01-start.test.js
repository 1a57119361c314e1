/**
 * Starts the app afresh for both tests and checks its opening screens, first by their text, then
 * by measured boxes. Both end by requiring that the error list handed over by openApp is empty.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { sharedBrowser, openApp, screenshot } = require('../lib');

const browser = sharedBrowser();

test('the app starts and shows its first page', async () => {
  const { page, errors } = await openApp(browser());
  // The red first page, or the page that replaced it once the stores were read.
  await page.getByText('Tolvan').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'start');
  assert.deepStrictEqual(errors, []);
});

test('the intro: its pages fill the screen less 200, "Sign up" stands over "Sign in"', async () => {
  const { page, errors } = await openApp(browser());
  const signUp = page.getByRole('button', { name: 'Sign up' });
  const signIn = page.getByRole('button', { name: 'Sign in' });
  await signIn.waitFor({ timeout: 20000 });
  const [up, inn, pages] = await Promise.all([
    signUp.boundingBox(),
    signIn.boundingBox(),
    page.getByTestId('intro-pages').boundingBox(),
  ]);
  assert.ok(up.y + up.height <= inn.y, 'Sign up is above Sign in');
  // Compares the horizontal centres, so buttons of different widths still pass.
  assert.ok(Math.abs(up.x + up.width / 2 - (inn.x + inn.width / 2)) < 1, 'one under the other');
  // On a screen 844 high the pages must come to 644, after rounding off fractions of a pixel.
  assert.strictEqual(Math.round(pages.height), 844 - 200);
  await screenshot(page, 'intro');
  assert.deepStrictEqual(errors, []);
});
