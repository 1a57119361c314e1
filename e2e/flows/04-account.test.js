/**
 * Takes an account through its life: registration with a PIN, signing in, signing out and changing
 * the language. The forms are filled by label, the resulting requests are compared as exact
 * strings, and the browser's localStorage is read to see which keys the app keeps or removes. The
 * first two tests start without a session and earn one through the forms, while the language test
 * starts with a stored one.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { sharedBrowser, openApp, screenshot, mockRequests, signedInUser } = require('../lib');

const browser = sharedBrowser();

/**
 * Milliseconds, named so that calls can pass it in the short form { timeout }.
 */
const timeout = 20000;

async function fill(page, label, text) {
  // Label matching is otherwise loose: "PIN" would also match the phone field, whose label
  // contains "Registration PIN".
  await page.getByLabel(label, { exact: true }).fill(text);
}

async function openAccountsTab(page) {
  // Finds the tab by its English or its Hausa label. A pattern is used because an icon glyph may
  // precede the label in the tab's name.
  await page.getByRole('tab', { name: /Accounts|Lissafi/ }).click();
}

test('sign up, verify the PIN, land signed in; sign out back to the intro', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Sign up', { exact: true }).first().click({ timeout });
  await page.getByText('Create Account').waitFor({ timeout });

  await fill(page, 'First name', 'Bola');
  await fill(page, 'Last name', 'Ade');
  await fill(page, 'Phone (Registration PIN will be sent here)', '08030000000');
  await fill(page, 'Email', 'bola@tolvan.test');
  await fill(page, 'Password', 'Secret123!');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();

  await page.getByRole('heading', { name: 'Verify PIN' }).waitFor({ timeout });
  await fill(page, 'PIN', '123456');
  await page.getByRole('button', { name: 'Verify pin' }).click();

  // The shell, signed in as the new user.
  await page.getByRole('tab', { name: /Accounts/ }).waitFor({ timeout });
  // Read once the shell is shown, which comes after both the sign-up and the PIN step, so one
  // snapshot holds both requests.
  const sent = await mockRequests();
  const signUp = sent.find((r) => r.pathname === '/api/tlv/tlv/generic-sign-up');
  assert.strictEqual(signUp.headers['content-type'], 'application/json');
  // The email typed once is sent twice, as email and as username. The calling code was not typed
  // by the test and comes from the form itself.
  assert.strictEqual(
    signUp.body,
    '{"firstname":"Bola","lastname":"Ade","countryCallingCode":"+234","phone":"08030000000",' +
      '"email":"bola@tolvan.test","username":"bola@tolvan.test","password":"Secret123!"}',
  );
  const pin = sent.find((r) => r.pathname === '/api/tlv/tlv/generic-verify-pin');
  // The username here is the email from the sign-up step, carried over without being asked for
  // again.
  assert.strictEqual(pin.body, '{"username":"bola@tolvan.test","pin":"123456"}');
  // Collects the key names only. One must be present after signing in, and no name may contain
  // "AccessToken".
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  assert.ok(stored.includes('loginState'));
  assert.ok(!stored.some((key) => key.includes('AccessToken')), 'the token is not a preference');

  await openAccountsTab(page);
  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
  await page.getByRole('button', { name: 'Sign Out' }).click({ timeout });
  await page.getByText('Do you want to sign out?').waitFor({ timeout });
  // The settings page has a "Sign Out" button of its own, so the search is limited to the dialog
  // to press the confirming one.
  await page.getByTestId('dialog').getByRole('button', { name: 'Sign Out' }).click();

  await page.getByText('Sign in', { exact: true }).first().waitFor({ timeout });
  // getItem gives null only for a missing key, so a key left behind with an empty value would
  // still be listed and fail the test.
  assert.deepStrictEqual(
    await page.evaluate(() =>
      ['loginState', 'loggedInUserId', 'loggedInUserEmail', 'kTempUserRegistrationUsername'].filter(
        (key) => window.localStorage.getItem(key) !== null,
      ),
    ),
    [],
  );
  assert.deepStrictEqual(errors, []);
});

test('sign in with the test user: the Accounts tab shows the profile and its listings', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Sign in', { exact: true }).first().click({ timeout });
  await page.getByText('Welcome Back').waitFor({ timeout });
  await screenshot(page, 'account-sign-in');

  await fill(page, 'Email', 'ada@tolvan.test');
  await fill(page, 'Password', 'Tolvan123!');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('tab', { name: /Accounts/ }).waitFor({ timeout });

  await openAccountsTab(page);
  await page.getByText('Ada Okafor').waitFor({ timeout });
  await page.getByText('3 Followers').waitFor({ timeout });
  // Any text starting with the currency sign will do: the test needs a listing to be shown, not a
  // particular price.
  await page.getByText(/^₦/).first().waitFor({ timeout });
  await screenshot(page, 'account-profile');

  const sent = await mockRequests();
  const signIn = sent.find((r) => r.pathname === '/api/tlv/tlv/sign-in');
  assert.strictEqual(signIn.headers['content-type'], 'application/json');
  assert.strictEqual(signIn.body, '{"username":"ada@tolvan.test","password":"Tolvan123!"}');
  // Home posts to the same feed path, so the body has to be searched for "my_feed" to pick out the
  // profile's own request.
  const feed = sent.find((r) => r.pathname === '/api/tlv/tlv/feed' && r.body.includes('my_feed'));
  assert.strictEqual(
    feed.body,
    '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1001","feed_type":"my_feed"}',
  );
  assert.deepStrictEqual(errors, []);
});

test('choosing Hausa restarts in Hausa with the Accounts tab still selected', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await openAccountsTab(page);
  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
  await page.getByText('Language', { exact: true }).click({ timeout });
  await page.getByText('Select Language').waitFor({ timeout });
  await page.getByText('Hausa', { exact: true }).click();

  // The Hausa tab label is the sign that the restart is over. The checks after it would otherwise
  // run against the old page.
  await page.getByRole('tab', { name: /Lissafi/ }).waitFor({ timeout });
  await page.getByText('Gida').waitFor({ timeout });
  // The shell opened on the Accounts tab: the own profile, now with Hausa labels.
  await page.getByText('Ada Okafor').waitFor({ timeout });
  await page.getByText(/Mabiya/).waitFor({ timeout });
  // localStorage holds strings, so index 1 reads back as '1'.
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('userSelectedLanguage')),
    '1',
  );
  assert.deepStrictEqual(errors, []);
});
