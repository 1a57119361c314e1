const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { launch, openApp, screenshot } = require('../lib');

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app starts and shows its first page', async () => {
  const { page, errors } = await openApp(browser);
  // The red first page, or the page that replaced it once the stores were read.
  await page.getByText('Tolvan').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'start');
  assert.deepStrictEqual(errors, []);
});
