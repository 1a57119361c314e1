/**
 * Follows one purchase from a listing through the cart, the address, the confirmation and the
 * wallet PIN to the success page, then checks the wallet's balance. It is a single long test
 * because the later amounts depend on the earlier steps: the added listing sets the total, and the
 * payment sets the remaining balance. The PIN is entered three times, once wrongly.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  mockRequests,
  walletPin,
  withWalletPin,
  enterWalletPin,
} = require('../lib');

const timeout = 20000;

const browser = sharedBrowser();

const enterPin = (page, digits) => enterWalletPin(page, digits, timeout);

test('add to cart, pay from the wallet after the PIN, then the wallet shows the new balance', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);

  // A listing's "Add to cart" on top of the two items the test user already has in the cart.
  await page.getByText('₦128500', { exact: true }).first().click({ timeout });
  await page.getByText('Samsung Galaxy A14, 64GB').first().waitFor({ timeout });
  await page.getByText('Add to cart', { exact: true }).click({ timeout });
  // The badge reads 1 although the cart already holds two other items: it shows the one just added
  // here, not the cart's whole content.
  await page
    .getByRole('button', { name: 'Cart' })
    .getByTestId('cart-count')
    .getByText('1')
    .waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });

  await page.getByText('Samsung Galaxy A14, 64GB').waitFor({ timeout });
  await page.getByText(/^Ofada rice, 5kg bag/).waitFor({ timeout });
  // The total is 149,000, of which the phone is 128,500 and the remaining 20,500 comes from what
  // was there before.
  await page.getByText('Pay ₦149000 with wallet').waitFor({ timeout });
  await screenshot(page, 'cart-wallet-cart');

  await page.getByText('Pay ₦149000 with wallet').click();
  await page.getByText('Delivery address').waitFor({ timeout });
  await page.getByRole('button', { name: /^Home 14 Adeola/ }).click();
  await page
    .getByText('Would you like to complete the purchase and pay [₦149000] with your wallet?')
    .waitFor({ timeout });
  await page.getByRole('button', { name: 'Yes' }).click();

  // A wrong PIN first: the error must show, and the dialog must stay open to take the right one.
  await enterPin(page, '11111');
  await page.getByText('Incorrect PIN').waitFor({ timeout });
  await screenshot(page, 'cart-wallet-pin-dialog');
  await enterPin(page, walletPin);

  await page.getByText('SUCCESS', { exact: true }).waitFor({ timeout });
  await page.getByText(/^Payment of ₦149,000 received/).waitFor({ timeout });
  await screenshot(page, 'cart-wallet-payment-success');
  const purchases = (await mockRequests()).filter(
    (r) => r.pathname === '/api/tlv/tlv/wallet/transactions-purchase',
  );
  // Exactly one purchase in the whole run, so the refused PIN must not have sent one of its own.
  assert.strictEqual(purchases.length, 1);
  const sent = JSON.parse(purchases[0].body);
  // Object.keys keeps the order of the parsed JSON, so this checks the order of the fields too.
  assert.deepStrictEqual(Object.keys(sent), ['access_token', 'user_id', 'items_for_purchase']);
  // The ids are text, and the new listing, 102, comes after the two older lines.
  assert.deepStrictEqual(
    sent.items_for_purchase.map((l) => l.id),
    ['9001', '9002', '102'],
  );

  // "Go to Home" returns to the Shopping page, which no longer offers the paid cart.
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await page.getByText('Your shopping cart is empty').waitFor({ timeout });

  // The Wallet tab asks for the PIN before it shows the balance: 485,250.50 - 149,000.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await enterPin(page, walletPin);
  // The remainder is 336,250.50, which the page shows rounded up to a whole 336,251.
  await page.getByText('₦336,251').waitFor({ timeout });
  await page.getByText('Recent transactions...').waitFor({ timeout });
  await screenshot(page, 'cart-wallet-wallet');

  assert.deepStrictEqual(errors, []);
});
