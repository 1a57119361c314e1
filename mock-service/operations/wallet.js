'use strict';
// The wallet's money operations for the test user (user 1001, token "mock-token-ada"): payment
// methods and adding value through a simulated checkout page, airtime top-up and its history,
// bank accounts (list, add, edit, delete) and value transfers. The wallet itself (`state.wallet`)
// belongs to commerce.js; these handlers change its balance and transactions.
const { success, failure } = require('../envelope');
const { escapeHtml, htmlPage } = require('../html_page');
const { fixture } = require('../fixtures');

const testUserId = '1001';
const testUserToken = 'mock-token-ada';
const checkoutPath = '/mock-pay/checkout';
const checkoutCompletePath = '/mock-pay/complete';

function signedIn(body) {
  return body.access_token === testUserToken;
}

/**
 * Reads an amount with or without thousands separators: "12,500.00" gives 12500. Unreadable input
 * gives NaN, which the amount checks in addValue and valueTransfer refuse.
 */
function amountOf(text) {
  const value = parseFloat(String(text).split(',').join(''));
  return Number.isFinite(value) ? value : NaN;
}

/**
 * The form in which amounts are stored, two decimals and no commas; naira below is the form for
 * messages and pages.
 */
function money(value) {
  return value.toFixed(2);
}

function naira(value) {
  // The pattern puts a comma at each place that has a multiple of three digits after it, and \B
  // keeps one from the very start: 1234567.5 becomes ₦1,234,567.50 and 123456 becomes ₦123,456.00.
  const [whole, cents] = money(value).split('.');
  return `₦${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** An ISO-like local time text, as the service writes its dates. */
function now() {
  // toISOString gives UTC. The first 19 characters end at the seconds, which drops the
  // milliseconds and the Z.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function balanceOf(state) {
  return amountOf(state.wallet.balance);
}

/**
 * Adds to the first entry of a totals list and creates that entry when the list is empty. A total
 * of "1500.00" plus 250 becomes "1750.00", still as text.
 */
function addTotal(list, value) {
  const first = list[0] || (list[0] = { total: '0' });
  first.total = money(amountOf(first.total || '0') + value);
}

/**
 * Puts a transaction at the front of the wallet's recent ones and returns that same object, so a
 * caller can complete it later. An unpaid one has payment_at null. The first key of a fresh state
 * is TLV-9001 and serves as both id and order key.
 */
function record(state, { message, amount, paid }) {
  const key = `TLV-${String(state.walletNextReference++)}`;
  const entry = {
    id: key,
    message,
    created_at: now(),
    payment_at: paid ? now() : null,
    amount: money(amount),
    unique_order_key: key,
  };
  state.wallet.recent_transactions.unshift(entry);
  return entry;
}

/**
 * Takes the value from the balance, adds it to the outgoing total and records a paid transaction.
 * It does not look at whether the balance suffices, so callers must compare first, as topUp and
 * valueTransfer do.
 */
function debit(state, value, message) {
  state.wallet.balance = money(balanceOf(state) - value);
  addTotal(state.wallet.total_spending_outgoing_by_date, value);
  return record(state, { message, amount: value, paid: true });
}

const checkoutCss =
  'body{font-family:sans-serif;padding:24px;color:#222}' +
  'button{background:#0BA4DB;color:#fff;border:0;border-radius:6px;padding:14px 24px;font-size:17px}' +
  '.note{background:#FFF3E0;padding:12px;border-radius:6px}';

/**
 * The title is escaped here but bodyHtml is inserted as it is, so callers must escape the values
 * they put into it.
 */
function page(title, bodyHtml) {
  return htmlPage(title, `<h2>${escapeHtml(title)}</h2>${bodyHtml}`, checkoutCss);
}

/** The simulated checkout page of one pending top-up. */
function checkoutPage({ query, state }) {
  const reference = query.get('reference') || '';
  const pending = state.walletPendingTopUps[reference];
  if (!pending) return page('Checkout', '<p>This payment link is not known.</p>');
  // Encoded twice for two purposes: here for the query string, and with escapeHtml below for the
  // form's attribute.
  const action = `${checkoutCompletePath}?reference=${encodeURIComponent(reference)}`;
  // Once the top-up is paid, the page shows a note in place of the button.
  return page(
    'Tolvan test checkout',
    '<p class="note">This payment is simulated: no card is charged and no money moves.</p>' +
      `<p>Reference: ${escapeHtml(reference)}</p>` +
      `<p>Amount: ${escapeHtml(naira(pending.amount))}</p>` +
      (pending.paid
        ? '<p>Already paid.</p>'
        : `<form method="post" action="${escapeHtml(action)}">` +
          `<button type="submit">Pay ${escapeHtml(naira(pending.amount))}</button></form>`),
  );
}

function completeCheckout({ query, state }) {
  const reference = query.get('reference') || '';
  const pending = state.walletPendingTopUps[reference];
  if (!pending) return page('Checkout', '<p>This payment link is not known.</p>');
  // The flag makes the payment count once. Sending the form again shows the same confirmation but
  // leaves the balance and the total unchanged.
  if (!pending.paid) {
    pending.paid = true;
    state.wallet.balance = money(balanceOf(state) + pending.amount);
    addTotal(state.wallet.total_spending_incoming_by_date, pending.amount);
    // This is the entry already in recent_transactions, so the wallet's history shows it as paid
    // from here on.
    pending.transaction.payment_at = now();
  }
  return page(
    'Payment received',
    `<p>${escapeHtml(naira(pending.amount))} was added to your wallet (simulated).</p>` +
      '<p>Close this page to return to the app.</p>',
  );
}

/**
 * Starts a top-up without changing the balance. It records an unpaid transaction, keeps it as
 * pending under its reference and returns the address of the checkout page; the money is added
 * when completeCheckout runs for that reference.
 */
function addValue({ body, state }) {
  if (!signedIn(body)) return failure('Please sign in to continue.');
  const method = fixture('payment-methods').find((m) => m.id === String(body.payment_method));
  if (!method) return failure('Please choose a payment method.');
  if (method.slug !== 'paystack') return failure(`${method.title} is not available yet.`);
  const amount = amountOf(body.payment_amount);
  // Written as a negation so that NaN from unreadable text is refused along with zero and negative
  // amounts.
  if (!(amount > 0)) return failure('Please enter an amount greater than zero.');
  const transaction = record(state, { message: 'Wallet top-up', amount, paid: false });
  const reference = transaction.unique_order_key;
  // The amount is kept as a number, and the transaction as the same object that record put into
  // the wallet.
  state.walletPendingTopUps[reference] = { amount, paid: false, transaction };
  // The page is served from this mock's own origin, so the demo and the tests need no network.
  return success(
    {
      authorization_url: `${mockOrigin()}${checkoutPath}?reference=${encodeURIComponent(reference)}`,
      reference,
    },
    'Authorization URL created',
  );
}

/** The mock's own address, as the fixtures write it ("@MOCK@"). */
function mockOrigin() {
  // Relies on the first payment method having a logo address with "/img/" in it; what stands
  // before that is the origin.
  return fixture('payment-methods')[0].logo_url.split('/img/')[0];
}

function topUp({ body, state }) {
  if (!signedIn(body)) return failure('Please sign in to continue.');
  const plan = fixture('airtime-plans').find((p) => p.id === String(body.item_id));
  if (!plan) return failure('Please choose an airtime amount.');
  const phone = String(body.airtime_phone_number || '');
  // An optional plus and then 10 to 14 digits, so spaces or dashes inside the number are refused.
  if (!/^\+?\d{10,14}$/.test(phone)) return failure('Please enter a valid phone number.');
  // The price comes from the plan, not from the request. A price equal to the balance can still be
  // bought.
  const amount = amountOf(plan.price);
  if (amount > balanceOf(state)) {
    return failure('Insufficient wallet balance. Please add value to your wallet and try again.');
  }
  // The debit comes first because the airtime entry takes its code and both times from the
  // transaction it returns.
  const transaction = debit(state, amount, 'Airtime purchase');
  const code = transaction.unique_order_key;
  state.walletAirtimeTransactions.unshift({
    phone,
    airtime_amount: plan.price,
    created_at: transaction.created_at,
    completed_at: transaction.payment_at,
    unique_code: code,
    status_message: 'Delivered',
  });
  return success([{ unique_code: code }], `${naira(amount)} airtime sent to ${phone}.`);
}

/**
 * Adds, edits or deletes, depending on the request: no bank_info_id means a new account, a known
 * id an edit, and a known id with delete_bank_info a deletion.
 */
function bankAccountAddEdit({ body, state }) {
  if (!signedIn(body)) return failure('Please sign in to continue.');
  const accounts = state.walletBankAccounts;
  const id = body.bank_info_id === undefined ? null : String(body.bank_info_id);
  const index = id === null ? -1 : accounts.findIndex((a) => a.id === id);
  // After this line a negative index means that no id was sent, and the steps below rely on that
  // to tell adding from editing.
  if (id !== null && index < 0) return failure('Bank account not found.');
  // The flag is the exact text "TRUE"; a JSON true does not delete. It is handled before the
  // required fields, so a deletion needs no more than the id.
  if (body.delete_bank_info === 'TRUE') {
    if (index < 0) return failure('Bank account not found.');
    accounts.splice(index, 1);
    return success([], 'Bank account deleted.');
  }
  // The failure names the first field in this order that is missing or empty.
  for (const key of ['first_name', 'last_name', 'account_number', 'bank_name']) {
    if (typeof body[key] !== 'string' || body[key] === '') return failure(`${key} is required.`);
  }
  // An edit replaces the whole account under its old id, so optional fields left out of the
  // request are not carried over from the stored one.
  const account = {
    id: id === null ? String(state.walletNextBankAccountId++) : id,
    band_info_title: body.bank_info_alias,
    user_given_name: body.first_name,
    user_last_name: body.last_name,
    user_account_number: body.account_number,
    user_account_type: body.account_type,
    user_account_routing: body.account_routing,
    user_account_swift: body.account_swift,
    user_account_iban: body.account_iban,
    bank_name: body.bank_name,
    bank_address: body.address_one,
    bank_city: body.city,
    bank_state: body.state,
    bank_country: body.country,
  };
  if (index < 0) accounts.push(account);
  else accounts[index] = account;
  return success([account], index < 0 ? 'Bank account added.' : 'Bank account updated.');
}

/**
 * One operation for two cases: sending to the test user's own id is a withdrawal to a bank
 * account, any other id a transfer to another user.
 */
function valueTransfer({ body, state }) {
  if (!signedIn(body)) return failure('Please sign in to continue.');
  const amount = amountOf(body.amount);
  if (!(amount > 0)) return failure('Please enter an amount greater than zero.');
  if (amount > balanceOf(state)) {
    return failure(`Insufficient wallet balance: you cannot send ${naira(amount)}.`);
  }
  const recipientId = String(body.recipient_user_id);
  if (recipientId === testUserId) {
    // Checked before the debit, so a refused withdrawal leaves the balance alone. One stored
    // account is enough; the request does not say which is used.
    if (state.walletBankAccounts.length === 0) {
      return failure('Please add a bank account before withdrawing.');
    }
    debit(state, amount, 'Withdrawal to bank account');
    return success([], `Your withdrawal of ${naira(amount)} is on its way to your bank account.`);
  }
  // The id and the slug must belong to the same user; a right id with a wrong slug is not found.
  const recipient = fixture('users').find(
    (u) => u.user_id === recipientId && u.slug === body.recipient_user_slug,
  );
  if (!recipient) return failure('Recipient not found.');
  // Just the sender's side is booked; nothing here credits the recipient.
  debit(state, amount, `Sent to ${recipient.name}`);
  return success([], `${naira(amount)} sent to ${recipient.name}.`);
}

function register(router) {
  router.post('wallet/payment-method', ({ body }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success(fixture('payment-methods'));
  });
  router.post('wallet/add-value', addValue);
  // The two checkout pages are opened in a browser and find their top-up by the reference in the
  // query, so they do without the token that the other handlers read from the body.
  router.route('GET', checkoutPath, checkoutPage);
  router.route('POST', checkoutCompletePath, completeCheckout);

  router.post('airtime/top-up', topUp);
  router.post('airtime/transactions', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success(state.walletAirtimeTransactions);
  });

  router.post('bank-account-info-management', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    return success(state.walletBankAccounts);
  });
  router.post('bank-account-info-management/add-edit', bankAccountAddEdit);

  router.post('wallet/value-transfer', valueTransfer);
}

function initialState() {
  return {
    walletBankAccounts: fixture('bank-accounts'),
    walletNextBankAccountId: 41,
    walletAirtimeTransactions: fixture('airtime-transactions'),
    walletPendingTopUps: {},
    walletNextReference: 9001,
  };
}

module.exports = { register, initialState };
