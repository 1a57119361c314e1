// Accessibility sweep (see e2e/a11y.js): the cart and shopping lists, the wallet and its pages,
// airtime, banking and orders.
const { test } = require('node:test');
const {
  sharedBrowser,
  openApp,
  signedInUser,
  walletPin,
  withWalletPin,
  enterWalletPin,
  heading,
} = require('../lib');
const { findingsLog, sheetShown } = require('../a11y');

const timeout = 20000;

const browser = sharedBrowser();

/**
 * Uses the last Back button in the document, because a screen underneath may still have its own.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click({ timeout });

test('the cart, its address sheet, the wallet payment and its result have no serious or critical finding', async () => {
  // The payment asks for the wallet PIN, so this test starts with a user who has one.
  const { page } = await openApp(browser(), withWalletPin);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });
  // Only the start of the text is fixed; whatever follows the product name in the cart row is left
  // open.
  await page.getByText(/^Ofada rice, 5kg bag/).waitFor({ timeout });
  await page.getByRole('tab', { name: 'Cart', selected: true }).waitFor({ timeout });
  await findings.sweep(page, 'Cart');

  await page.getByText(/^Pay ₦/).click();
  // The sweep must wait for the sheet, or it would examine the cart behind it. The same holds for
  // the confirmation and the PIN dialog below.
  await sheetShown(page, 'Delivery address');
  await findings.sweep(page, 'delivery address sheet');
  // Choosing an address leads straight to the confirmation; there is no separate button to
  // continue.
  await page.getByRole('button', { name: /^Home 14 Adeola/ }).click();
  await sheetShown(page, 'with your wallet?');
  await findings.sweep(page, 'purchase confirmation');
  await page.getByRole('button', { name: 'Yes' }).click();
  await sheetShown(page, 'Wallet PIN');
  // Swept before the PIN is typed, because entering it moves on to the payment result.
  await findings.sweep(page, 'wallet PIN dialog');
  await enterWalletPin(page, walletPin, timeout);
  // With exact the match is case-sensitive, so only the capitalised text counts.
  await page.getByText('SUCCESS', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'payment result');
  findings.check();
});

test('the shopping lists, a list and the new-list sheet have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });
  await page.getByRole('tab', { name: 'Shopping List' }).click({ timeout });
  await page.getByText('Weekly groceries', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'shopping lists');
  await page.getByText('Create New List', { exact: true }).click();
  await sheetShown(page, 'Create a new grocery list');
  await findings.sweep(page, 'new list sheet');
  // The position is counted from the element's top left corner. A plain click goes to the centre,
  // which the open sheet can cover, so a point near the top is used to dismiss it.
  await page.getByLabel('Close').click({ position: { x: 195, y: 40 } });
  // The hidden state is met whether the sheet is removed or just no longer visible.
  await page.getByText('Create a new grocery list').waitFor({ state: 'hidden', timeout });
  await page.getByText('Weekly groceries', { exact: true }).click();
  await heading(page, 'Weekly groceries');
  await page.getByText('Add List Item', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'shopping list items');
  findings.check();
});

test('the wallet and its pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), withWalletPin);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout });
  // The wallet shows its content only after the PIN, so this precedes every other step here.
  await enterWalletPin(page, walletPin, timeout);
  // The balance and the transactions are waited for separately, so that both are present in the
  // sweep.
  await page.getByText('₦485,251').waitFor({ timeout });
  await page.getByText('Recent transactions...').waitFor({ timeout });
  await findings.sweep(page, 'Wallet');

  await page.getByRole('button', { name: 'Wallet Info' }).click();
  await heading(page, 'Wallet Info');
  await findings.sweep(page, 'wallet info');
  // Every page below is opened from the wallet, so each part ends by going back to it.
  await back(page);

  await page.getByText('Add cash', { exact: true }).click({ timeout });
  await page.getByText('Wallet - Add Value').waitFor({ timeout });
  await findings.sweep(page, 'add value');
  await back(page);

  await page.getByText('Send money', { exact: true }).click({ timeout });
  await page.getByText('Wallet - Send Money').waitFor({ timeout });
  await findings.sweep(page, 'send money');
  await page.getByText('Select Recipient').click();
  await sheetShown(page, 'Chinedu Eze');
  await findings.sweep(page, 'recipient sheet');
  await page.getByText(/^Chinedu Eze/).click();
  // The handle shows that the chosen recipient has reached the form; going back before that could
  // act on the sheet.
  await page.getByText('@chinedu-eze', { exact: true }).waitFor({ timeout });
  await back(page);

  await page.getByText('Withdraw money', { exact: true }).click({ timeout });
  await page.getByText('Wallet - Withdraw Money').waitFor({ timeout });
  await findings.sweep(page, 'withdraw money');
  await back(page);

  await page.getByText('Transactions', { exact: true }).click({ timeout });
  await page.getByText('₦18500.00', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'wallet transactions');
  // Several rows may show this amount; last() takes the lowest in document order.
  await page.getByText('₦5000.00', { exact: true }).last().click();
  await page.getByTestId('transaction-qr').waitFor({ timeout });
  await findings.sweep(page, 'wallet transaction details');
  await back(page);
  // The first Back leads from the details to the transactions, the second to the wallet, where the
  // settings button is.
  await back(page);

  await page.getByRole('button', { name: 'Wallet Settings' }).click({ timeout });
  await page.getByText('Change PIN').waitFor({ timeout });
  await findings.sweep(page, 'wallet settings');
  findings.check();
});

test('the banking pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Accounts' }).click({ timeout });
  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
  await page.getByText('My banking Info', { exact: true }).click({ timeout });
  await heading(page, 'My Banking Info');
  // The page can hold more than one button with this name, and Playwright rejects an ambiguous
  // wait or click, hence first() here and below.
  await page
    .getByRole('button', { name: 'Add a new banking information.' })
    .first()
    .waitFor({ timeout });
  await findings.sweep(page, 'banking information');
  await page.getByRole('button', { name: 'Add a new banking information.' }).first().click();
  await page.getByLabel('Account Alias').waitFor({ timeout });
  await findings.sweep(page, 'banking information form');
  findings.check();
});

test('airtime, its history and a record have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), withWalletPin);
  const findings = findingsLog();
  await page.getByText('Airtime', { exact: true }).first().click({ timeout });
  await page.getByText('Mobile Recharge - Add Value').waitFor({ timeout });
  // The amounts offered are written with a space after the currency sign, and exact keeps "₦ 5000"
  // from matching.
  await page.getByText('₦ 500', { exact: true }).first().waitFor({ timeout });
  await findings.sweep(page, 'airtime');
  await page.getByRole('button', { name: 'Mobile Recharge - Transactions' }).click();
  // Matches a whole amount followed by " to ", as in "Sent ₦500 to "; an amount such as ₦500.00
  // would not fit, since only digits may stand there.
  await page
    .getByText(/^Sent ₦\d+ to /)
    .first()
    .waitFor({ timeout });
  await findings.sweep(page, 'airtime history');
  await page
    .getByText(/^Sent ₦\d+ to /)
    .first()
    .click();
  // The airtime record is recognised by the same test id as the wallet transaction details.
  await page.getByTestId('transaction-qr').waitFor({ timeout });
  await findings.sweep(page, 'airtime record');
  findings.check();
});

test('the bought and sold orders have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Accounts' }).click({ timeout });
  await page.getByRole('button', { name: 'Order Management' }).click({ timeout });
  await page.getByText('Ofada rice, 5kg bag', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'bought orders');
  await page.getByRole('tab', { name: 'Sold' }).click();
  // Bought and sold orders share one screen, so an item from the sold list is awaited; otherwise
  // the second sweep could examine the bought orders again.
  await page.getByText('Used study desk', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'sold orders');
  findings.check();
});
