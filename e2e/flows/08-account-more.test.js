/**
 * Drives the web app in a browser against a mock service, checking both what the pages show and
 * the requests they sent. Each test opens its own page as the signed-in user, walks through one
 * account feature, looks up the recorded requests by path and ends by requiring an empty error
 * list. The lookups take the first match or an exact count, so they rely on the record holding no
 * earlier request to the same path. Waiting for a visible result comes before reading the record,
 * since a click returns before the app has finished its work.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  baseUrl,
  openApp,
  screenshot,
  mockRequests,
  signedInUser,
  waitForRequests,
} = require('../lib');

/**
 * The shared browser is a function, called inside each test to get the browser that openApp needs.
 */
const browser = sharedBrowser();
// The document photos come from the in-app camera: this browser has Chromium's fake camera,
// granted without asking.
const cameraBrowser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

const timeout = 20000;
// The web build points both base addresses at the mock service.
const webBase = baseUrl.replace(/\/$/, '');

/**
 * Compares the whole path, so a longer path under the same prefix does not count. The result is an
 * empty array when nothing was sent.
 */
async function sentTo(pathname) {
  return (await mockRequests()).filter((r) => r.pathname === pathname);
}

async function openAccountsTab(page) {
  await page.getByRole('tab', { name: /Accounts/ }).click({ timeout });
}

/**
 * Starts from the tab bar, so the tabs must be reachable when it is called: close any sheet or
 * inner page first.
 */
async function openSettingsRow(page, title) {
  await openAccountsTab(page);
  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
  await page.getByText(title, { exact: true }).click({ timeout });
}

/**
 * Earlier screens can stay in the page with their own Back button. Playwright refuses to click
 * when several elements match, so the last one in document order is taken.
 */
async function back(page) {
  await page.getByRole('button', { name: 'Back' }).last().click({ timeout });
}

test('profile editing: a changed first name is saved and the profile shows it', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await openSettingsRow(page, 'Edit profile');
  const firstName = page.getByLabel('First name', { exact: true });
  await firstName.waitFor({ timeout });
  // The form must arrive filled with the stored name; inputValue reads once and does not retry for
  // an expected value.
  assert.strictEqual(await firstName.inputValue(), 'Ada');
  await firstName.fill('Adaeze');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Profile updated.').waitFor({ timeout });

  const [update] = await sentTo('/api/tlv/tlv/user-profile/update');
  // The body is compared as text, so key order counts too. The untouched last name and phone are
  // sent along with the changed first name.
  assert.strictEqual(
    update.body,
    '{"access_token":"mock-token-ada","user_id":"1001","profile_image":[],' +
      '"profile_first_name":"Adaeze","profile_last_name":"Okafor","profile_phone":"08031234567"}',
  );
  // The stored value is JSON, so the double quotes are part of the expected string.
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('loggedInUserFirstName')),
    '"Adaeze"',
  );
  // Two steps back: from the profile form to Settings, then from Settings to the Accounts tab.
  await back(page);
  await back(page);
  // The Accounts tab shows the stored names the next time it is shown.
  await page.getByRole('tab', { name: /Home/ }).click();
  await openAccountsTab(page);
  await page.getByText('Adaeze Okafor').waitFor({ timeout });

  await openSettingsRow(page, 'Support center');
  await page.getByText('Customer Support Center').waitFor({ timeout });
  await page.getByText('Telephone (General Enquiry):').waitFor();
  await page.getByText('Whatsapp', { exact: true }).waitFor();
  await screenshot(page, 'account-support');
  assert.deepStrictEqual(errors, []);
});

test('verification: the pending BVN, then both sides of a national ID sent', async () => {
  const { page, errors } = await openApp(cameraBrowser(), signedInUser);
  await openAccountsTab(page);
  await page.getByText('Verify', { exact: true }).click({ timeout });
  await page.getByText('Pending verification.').waitFor({ timeout });
  await page.getByText('ada@tolvan.test').waitFor();
  await screenshot(page, 'account-verification-hub');

  await page.getByText('BVN', { exact: true }).click();
  const bvn = page.getByLabel('BVN', { exact: true });
  await bvn.waitFor({ timeout });
  // The number still pending is shown in the field, although this test never types it.
  assert.strictEqual(await bvn.inputValue(), '22212345678');
  await back(page);

  await page.getByText('Government ID', { exact: true }).click({ timeout });
  await page
    .getByText("Your identity has been verified using your Driver's License.")
    .waitFor({ timeout });
  await page.getByText('National ID', { exact: true }).first().click();
  await page.getByText('ID - National ID').waitFor({ timeout });

  // Submitting with no photo must bring up the message and stay on this page, where the loop below
  // goes on to add the photos.
  await page.getByText('Submit for verification').click();
  await page.getByText('You must add the back and front of your document.').waitFor({ timeout });
  for (const side of ['Front', 'Back']) {
    // The box opens the camera page; its photo comes back into the box.
    await page.getByRole('button', { name: `${side} of the document`, exact: true }).click();
    await page.locator('video').first().waitFor({ timeout });
    // The hint has to be gone before the photo is taken. The hidden state is also met when the
    // element is not in the page at all.
    await page.getByText('Tap a camera').waitFor({ state: 'hidden', timeout });
    await page.getByRole('button', { name: 'Snap Photo' }).click({ timeout });
    // The changed label shows that the photo reached the right box, so the next side starts from
    // the document page again.
    await page.getByLabel(`${side} of the document, photo taken`).waitFor({ timeout });
  }
  await page.getByText('Submit for verification').click();

  // Each side goes out as its own request, so two are awaited. Both carry the same key, which
  // means these checks cannot tell front from back.
  const uploads = await waitForRequests('/api/tlv/tlv/account-verification-info/add', 2);
  const keys = uploads.map((r) => JSON.parse(r.body).verification_ref_key);
  assert.deepStrictEqual(keys, ['verification_nationalid', 'verification_nationalid']);
  // Only the size is checked: a value of 100 characters or fewer would fail, but the picture
  // itself is not compared.
  assert.ok(uploads.every((r) => JSON.parse(r.body).verification_ref_value.length > 100));
  // Back on the tab shell.
  await page.getByRole('tab', { name: /Accounts/ }).waitFor({ timeout });
  await page.getByText('ID - National ID').waitFor({ state: 'detached', timeout });
  assert.deepStrictEqual(errors, []);
});

test('addresses: one added from the cart sheet is listed in the settings', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });
  await page.getByText(/^Pay ₦/).click({ timeout });
  await page.getByText('Create a new address').click({ timeout });
  await page.getByLabel('Address Alias', { exact: true }).waitFor({ timeout });
  // Keys are field labels and values are what gets typed. The second address line and the zip code
  // are left out here, and the expected body has them as empty strings.
  const fields = {
    'Address Alias': 'Shop',
    'First name': 'Ada',
    'Last name': 'Okafor',
    'Phone ': '08030001111',
    'Address 1': '3 Broad Street',
    City: 'Lagos',
    State: 'Lagos',
    Country: 'Nigeria',
  };
  for (const [label, text] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Address successfully added.').waitFor({ timeout });
  const [added] = await sentTo('/api/tlv/tlv/address-management/add');
  assert.strictEqual(
    added.body,
    '{"access_token":"mock-token-ada","user_id":"1001","address_alias":"Shop","first_name":"Ada",' +
      '"last_name":"Okafor","phone":"08030001111","address_one":"3 Broad Street","address_two":"",' +
      '"city":"Lagos","state":"Lagos","zipcode":"","country":"Nigeria"}',
  );

  // The cart asked for the addresses again; the sheet lists the new one.
  await page.getByText(/^Pay ₦/).click({ timeout });
  await page.getByText('Shop', { exact: true }).waitFor({ timeout });
  // The position counts from the element's top left corner. A plain click would aim at the centre,
  // which the sheet's content can cover.
  await page.getByLabel('Dismiss').click({ position: { x: 195, y: 40 } });

  await openSettingsRow(page, 'Addresses and Collection point');
  // The row joins the alias and phone typed above; the Home row shows that the earlier address was
  // kept.
  await page.getByText('Shop - 08030001111').waitFor({ timeout });
  await page.getByText('Home - 08031234567').waitFor();
  await screenshot(page, 'account-addresses');
  assert.deepStrictEqual(errors, []);
});

test('QR codes: the own code, a scanned profile link followed, another text refused', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await openAccountsTab(page);
  await page.getByRole('button', { name: 'My QR code' }).click({ timeout });
  await page.getByText('Scan to follow me on Tolvan').waitFor({ timeout });
  // The code's modules are drawn as boxes inside its square.
  await page.getByTestId('my-qr-code').locator('div div').first().waitFor({ timeout });
  await screenshot(page, 'account-qr-code');

  await page.getByText('Scan Code', { exact: true }).click();
  const code = page.getByLabel('QR code text');
  await code.waitFor({ timeout });
  await code.fill('https://example.com/promo');
  await page.getByText('Read code', { exact: true }).click();
  await page.getByText('This is not a Tolvan profile code.').waitFor({ timeout });
  await screenshot(page, 'account-qr-scan');
  // Read after the refusal message is visible, so a follow request sent for the foreign link would
  // have had time to show up.
  assert.strictEqual((await sentTo('/api/tlv/tlv/follow-user')).length, 0);

  // The base address has lost its trailing slash, so the path joins with a single one. The slug in
  // this link, chinedu-eze, is what the follow request must carry.
  await code.fill(`${webBase}/tlv/u/chinedu-eze?follow=1`);
  await page.getByText('Read code', { exact: true }).click();
  await page.getByText('You are now following Chinedu Eze.').waitFor({ timeout });
  const [follow] = await sentTo('/api/tlv/tlv/follow-user');
  assert.strictEqual(
    follow.body,
    '{"access_token":"mock-token-ada","user_id":"1001","user_follow_slug":"chinedu-eze"}',
  );
  assert.deepStrictEqual(errors, []);
});
