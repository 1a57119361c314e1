/**
 * Runs the wallet and airtime flows in a browser against the mock service, checking messages,
 * balances and request bodies. Wallet tests enter through a helper that passes the PIN and waits
 * for the known starting balance; later balances are worked out from that figure, so each test
 * needs the mock to start from it again. The airtime test starts from Home instead and meets the
 * PIN only when paying. Typed amounts are digits whose last two places are the decimals, while the
 * requests write amounts in differing formats.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  requestsTo,
  mockOverride,
  walletPin,
  withWalletPin,
  enterWalletPin,
} = require('../lib');

const timeout = 20000;

const browser = sharedBrowser();

/**
 * Fixes the waiting time, so callers pass only the page and the digits.
 */
const enterPin = (page, digits) => enterWalletPin(page, digits, timeout);

/** The Wallet tab after the PIN, with the test user's balance of ₦485,250.50. */
async function openWallet(page) {
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout });
  await enterPin(page, walletPin);
  // The balance is shown without decimals: 485,250.50 appears as ₦485,251. Waiting for it also
  // proves that the PIN was accepted.
  await page.getByText('₦485,251').waitFor({ timeout });
}

/**
 * Keys are sent one by one, so the field formats the amount as it would for a person typing. The
 * last two digits become decimals: 500000 gives ₦5,000.00.
 */
async function typeAmount(page, digits) {
  await page.getByLabel('Amount').pressSequentially(digits);
}

/**
 * Takes the last match because screens underneath can keep a Back button of their own.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click();

test('add value: 5,000 through paystack, the simulated checkout page, then the balance is read again', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await openWallet(page);
  // Counted before the payment, so that the closing check can tell a fresh balance read from the
  // ones made on opening the tab.
  const walletReads = (await requestsTo('wallet')).length;

  await page.getByText('Add cash', { exact: true }).click();
  await page.getByText('Wallet - Add Value').waitFor({ timeout });
  await typeAmount(page, '500000');
  assert.strictEqual(await page.getByLabel('Amount').inputValue(), '₦5,000.00');
  await screenshot(page, 'wallet-more-add-value');

  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Paystack', { exact: true }).click({ timeout });
  await page
    .getByText(
      'You are being directed to [paystack] our payment processor. Do you want to continue?',
    )
    .waitFor({ timeout });
  // The request is already recorded while the question is still open, before Yes is clicked. Its
  // amount is written 5000.0, without a thousands separator.
  const [addValue] = await requestsTo('wallet/add-value');
  assert.strictEqual(
    addValue.body,
    '{"access_token":"mock-token-ada","user_id":"1001","payment_amount":"5000.0","payment_method":"1"}',
  );
  await page.getByRole('button', { name: 'Yes' }).click();

  // The checkout page sits in an iframe, which locators on the page itself do not look into, so
  // its text and buttons go through this frame locator.
  const frame = page.frameLocator('iframe[src*="/mock-pay/checkout"]');
  await frame.getByText('This payment is simulated', { exact: false }).waitFor({ timeout });
  await frame.getByRole('button', { name: 'Pay ₦5,000.00' }).click();
  await frame.getByText('Payment received').waitFor({ timeout });
  await screenshot(page, 'wallet-more-checkout');

  await page.getByRole('button', { name: 'Close' }).click();
  // 485,250.50 plus 5,000.00 is 490,250.50, shown as ₦490,251.
  await page.getByText('₦490,251').waitFor({ timeout });
  assert.ok((await requestsTo('wallet')).length > walletReads);
  assert.deepStrictEqual(errors, []);
});

test('send: a follower, 1,000, the confirmation, then the success and a lower balance', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await openWallet(page);

  await page.getByText('Send money', { exact: true }).click();
  await page.getByText('Wallet - Send Money').waitFor({ timeout });
  await page.getByText('Select Recipient').click();
  // Anchored only at the start, because the row's text may go on after the name.
  await page.getByText(/^Chinedu Eze/).click({ timeout });
  await page.getByText('@chinedu-eze', { exact: true }).waitFor({ timeout });
  // The recipient list must have closed before the amount is typed into the form.
  await page.getByText('Followers', { exact: true }).waitFor({ state: 'hidden', timeout });
  await typeAmount(page, '100000');
  await screenshot(page, 'wallet-more-send');
  await page.getByText('Continue', { exact: true }).click();
  // The number in brackets is the recipient's id, the same 1002 that the request must carry.
  await page.getByText('Confirm Send [1002]').waitFor({ timeout });
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('₦1,000.00 sent to Chinedu Eze.').waitFor({ timeout });

  const transfers = await requestsTo('wallet/value-transfer');
  // An exact count, so a transfer sent twice would fail here even with the right body.
  assert.strictEqual(transfers.length, 1);
  assert.strictEqual(
    transfers[0].body,
    '{"access_token":"mock-token-ada","user_id":"1001","recipient_user_slug":"chinedu-eze","recipient_user_id":"1002","amount":"1,000.00"}',
  );
  await back(page);
  // 485,250.50 less 1,000.00 is 484,250.50, shown as ₦484,251.
  await page.getByText('₦484,251').waitFor({ timeout });
  assert.deepStrictEqual(errors, []);
});

test('withdraw without a bank account: the alert, a new account, then the withdrawal', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  // The Wallet tab finds no account on file this once.
  await mockOverride('/api/tlv/tlv/bank-account-info-management', 200, {
    results: [{ status: 'SUCCESS', message: 'OK', payload: [] }],
  });
  // The empty answer has to be in place before the tab opens, or the tab would find an account and
  // the alert would not appear.
  await openWallet(page);

  await page.getByText('Withdraw money', { exact: true }).click();
  await page.getByText('Bank Info', { exact: true }).waitFor({ timeout });
  await page
    .getByText('You do not have a bank account on file please add a bank account', {
      exact: false,
    })
    .waitFor({ timeout });
  await page.getByRole('button', { name: 'Add Account' }).click();
  await page.getByText('My Banking Info', { exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Add a new banking information.' }).first().click();

  await page.getByLabel('Account Alias').waitFor({ timeout });
  // The alias is only waited for and stays untouched; these are the fields the test fills.
  for (const [label, text] of [
    ['Account Given name', 'Ada'],
    ['Account Last name', 'Okafor'],
    ['Bank Account Number', '0099887766'],
    ['Bank Name', 'GTBank'],
    ['Bank Address', '1 Marina'],
    ['City', 'Lagos Island'],
    ['State', 'Lagos'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('My Banking Info - 0099887766').waitFor({ timeout });
  const [added] = await requestsTo('bank-account-info-management/add-edit');
  // Only the end of the body is compared: the country and the delete flag, neither of which was
  // typed in the form.
  assert.ok(added.body.endsWith('"country":"ng","delete_bank_info":"FALSE"}'));

  await back(page);
  // The same button as before now leads to the withdrawal form instead of the alert, since an
  // account exists.
  await page.getByText('Withdraw money', { exact: true }).click();
  await page.getByText('Wallet - Withdraw Money').waitFor({ timeout });
  await typeAmount(page, '250000');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Withdrawal Confirmation').waitFor({ timeout });
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText(/^Your withdrawal of ₦2,500.00/).waitFor({ timeout });
  // A withdrawal uses the same path as sending money, with the user as their own recipient: id
  // 1001. The typed 250000 is sent as 2,500.00.
  const [withdrawal] = await requestsTo('wallet/value-transfer');
  assert.ok(
    withdrawal.body.endsWith(
      '"recipient_user_slug":"ada-okafor","recipient_user_id":"1001","amount":"2,500.00"}',
    ),
  );
  assert.deepStrictEqual(errors, []);
});

test('settings: the PIN turned off with the PIN; the wallet then opens without it', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await openWallet(page);
  await page.getByRole('button', { name: 'Wallet Settings' }).click();
  await page.getByText('Deactivate PIN').waitFor({ timeout });
  await page.getByText('Change PIN').waitFor({ timeout });
  await screenshot(page, 'wallet-more-settings');

  await page.getByRole('switch', { name: 'Wallet PIN setting' }).click();
  // Turning the PIN off asks for the PIN itself first.
  await enterPin(page, walletPin);
  await page.getByText('Activate PIN').waitFor({ timeout });
  // A count does not wait, so it comes after the label has changed to Activate PIN and the screen
  // has settled.
  assert.strictEqual(await page.getByText('Change PIN').count(), 0);
  const stored = await page.evaluate(() => window.localStorage.getItem('isWalletPinEnabled'));
  // Local storage holds strings, so the expected value is the text false, not a boolean.
  assert.strictEqual(stored, 'false');

  await back(page);
  // Leaving for Home first makes the app show the Wallet tab afresh, which is when it would ask
  // for the PIN.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByText('₦485,251').waitFor({ timeout });
  // Checked once the balance is visible, so a PIN dialog over the tab would be counted.
  assert.strictEqual(await page.getByTestId('dialog').count(), 0);
  assert.deepStrictEqual(errors, []);
});

test('transactions: the list and a record with its QR code', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await openWallet(page);
  await page.getByText('Transactions', { exact: true }).click();
  await page.getByText('Wallet - Transactions').waitFor({ timeout });
  await page.getByText('₦18500.00', { exact: true }).waitFor({ timeout });
  // Several rows may show this amount; the reference checked next confirms which record was
  // opened.
  await page.getByText('₦5000.00', { exact: true }).last().click();
  await page.getByText('Transaction Reference: TLV-TOPUP-7006').waitFor({ timeout });
  await page.getByText('Status: Pending', { exact: true }).waitFor({ timeout });
  await page.getByTestId('transaction-qr').waitFor({ timeout });
  await screenshot(page, 'wallet-more-transaction-details');
  assert.deepStrictEqual(errors, []);
});

test('airtime from Home: a plan, the check, the success, then its history', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);
  await page.getByText('Airtime', { exact: true }).first().click({ timeout });
  await page.getByText('Mobile Recharge - Add Value').waitFor({ timeout });
  await page.getByLabel('Phone', { exact: true }).fill('08031234567');
  // The plan has a space after the currency sign, while the question and the history do not.
  await page.getByText('₦ 500', { exact: true }).first().click();
  await page
    .getByText('Would you like to complete the airtime purchase and pay [₦500] with your wallet?')
    .waitFor({ timeout });
  await page.getByRole('button', { name: 'Yes' }).click();
  // This flow never opened the Wallet tab, so the PIN is asked for here, after the purchase is
  // agreed to.
  await enterPin(page, walletPin);
  await page.getByText(/^Transaction ID: TLV-9001/).waitFor({ timeout });
  await screenshot(page, 'wallet-more-airtime');
  const [topUp] = await requestsTo('airtime/top-up');
  assert.strictEqual(
    topUp.body,
    '{"access_token":"mock-token-ada","user_id":"1001","item_id":"9103","airtime_phone_number":"08031234567","airtime_amount":"500"}',
  );

  await page.getByRole('button', { name: 'Mobile Recharge - Transactions' }).click();
  await page.getByText('Sent ₦500 to 08031234567').first().waitFor({ timeout });
  // Earlier purchases can read the same, so the first row is taken, and the reference must match
  // the TLV-9001 of the success message.
  await page.getByText('Sent ₦500 to 08031234567').first().click();
  await page.getByText('Transaction Reference: TLV-9001').waitFor({ timeout });
  await page.getByTestId('transaction-qr').waitFor({ timeout });
  assert.deepStrictEqual(errors, []);
});
