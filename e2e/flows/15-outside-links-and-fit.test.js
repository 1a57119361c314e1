// What a user of the web preview sees around outside links and on the long forms and fields:
// a "tel:" link leaves the app's page and its history in place, a long amount fits its field,
// and the banking form's buttons are centred and in view.
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  baseUrl,
  nextFrames,
  openApp,
  screenshot,
  signedInUser,
  walletPin,
  withWalletPin,
  enterWalletPin,
} = require('../lib');

const browser = sharedBrowser();

const timeout = 20000;

async function openSettings(page) {
  await page.getByRole('tab', { name: /Accounts/ }).click({ timeout });
  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
}

const back = (page) => page.getByRole('button', { name: 'Back' }).last().click({ timeout });

test('support: a "Telephone" row opens outside the app; Back and the app\'s buttons still navigate', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  // Any page the app's own page moves to, other than the app itself.
  const leftTheApp = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(baseUrl)) {
      leftTheApp.push(frame.url());
    }
  });
  await openSettings(page);
  await page.getByText('Support center', { exact: true }).click({ timeout });
  await page.getByText('Customer Support Center').waitFor({ timeout });

  // The addresses handed to new browsing contexts (headless Chromium reports a "tel:" one only
  // when it closes, so the page records them).
  await page.evaluate(() => {
    const open = window.open;
    window.__openedOutside = [];
    window.open = function (...args) {
      window.__openedOutside.push(String(args[0]));
      return open.apply(this, args);
    };
  });
  await page.getByText('Telephone (General Enquiry):').click();
  // The press is handled within the frame that follows it.
  await nextFrames(page);

  // The app's Back leaves Support, and a settings row opens it again.
  await back(page);
  await page.getByText('Customer Support Center').waitFor({ state: 'hidden', timeout });
  await page.getByText('Support center', { exact: true }).click({ timeout });
  await page.getByText('Customer Support Center').waitFor({ timeout });

  // The browser's back pops Support; the app's buttons still navigate afterwards.
  await page.goBack();
  await page.getByText('Customer Support Center').waitFor({ state: 'hidden', timeout });
  await page.getByText('Edit profile', { exact: true }).click({ timeout });
  await page.getByLabel('First name', { exact: true }).waitFor({ timeout });
  await back(page);
  await page.getByText('Support center', { exact: true }).waitFor({ timeout });
  assert.deepStrictEqual(await page.evaluate(() => window.__openedOutside), ['tel:+2348000000001']);
  assert.deepStrictEqual(leftTheApp, []);
  assert.deepStrictEqual(errors, []);
});

/** Whether the text of the field is drawn whole, without being cut at its edges. */
const fitsItsField = (locator) =>
  locator.evaluate((input) => input.scrollWidth <= input.clientWidth);

test('send and withdraw: the longest amount a user types fits its field', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout });
  await enterWalletPin(page, walletPin, timeout);
  await page.getByText('₦485,251').waitFor({ timeout });

  for (const [button, title] of [
    ['Send money', 'Wallet - Send Money'],
    ['Withdraw money', 'Wallet - Withdraw Money'],
  ]) {
    await page.getByText(button, { exact: true }).click({ timeout });
    await page.getByText(title).waitFor({ timeout });
    const amount = page.getByLabel('Amount');
    await amount.pressSequentially('99999999900');
    assert.strictEqual(await amount.inputValue(), '₦999,999,999.00');
    assert.ok(await fitsItsField(amount), `${title}: the amount is cut`);
    await screenshot(page, `fit-amount-${button.split(' ')[0].toLowerCase()}`);
    await back(page);
    await page.getByText('₦485,251').waitFor({ timeout });
  }
  assert.deepStrictEqual(errors, []);
});

test('banking form: "Save" is centred and in view, on a new account and on one on file', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await openSettings(page);
  await page.getByText('My banking Info', { exact: true }).click({ timeout });
  await page.getByText('Salary account - 0123456789').waitFor({ timeout });
  const viewport = page.viewportSize();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const inView = async () => {
    const box = await save.boundingBox();
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
    return box;
  };

  await page.getByRole('button', { name: 'Add a new banking information.' }).first().click();
  await page.getByLabel('Account Alias').waitFor({ timeout });
  const alone = await inView();
  assert.ok(Math.abs(alone.x + alone.width / 2 - viewport.width / 2) <= 1, JSON.stringify(alone));
  await screenshot(page, 'fit-banking-new');
  await back(page);

  await page.getByText('Salary account - 0123456789').click({ timeout });
  await page.getByLabel('Account Alias').waitFor({ timeout });
  await inView();
  const pair = await page.getByRole('button', { name: 'Delete', exact: true }).boundingBox();
  assert.ok(pair.y + pair.height <= viewport.height, JSON.stringify(pair));
  await screenshot(page, 'fit-banking-edit');
  assert.deepStrictEqual(errors, []);
});
