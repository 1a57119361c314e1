/*
 * Opens the Wallet tab behind its PIN check, reads balance, transactions and spending through the
 * mocked fetch, and then tests the figure and date helpers directly. The tab reads the wallet only
 * once the check has granted access, so the PIN tests use the number of wallet requests as proof
 * of who got in. The PIN settings live in shared globals and must be set before the tab renders.
 * The bank accounts are read separately and decide where a withdrawal leads.
 */
import './commerce_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { vibrationFake } from '../../platform/fakes/vibration';
import { replyNextWith, requestsTo } from '../../testing/mockFetch';
import { WalletView } from '../WalletView';
import { balanceText, longDateOf, spendingFractions } from '../wallet_logic';
import { renderTabPage, signInTestUser } from './harness';

const walletPath = '/api/tlv/tlv/wallet';
const bankPath = '/api/tlv/tlv/bank-account-info-management';

/**
 * Ties each row's texts to one number: txn(2) has amount 200.00 and key K2. The created and
 * payment dates differ, so a test can tell which one is shown, and a null payment date makes the
 * row pending.
 */
const txn = (n: number, paymentAt: string | null = '2026-01-01 10:00:00') => ({
  message: `Order ${n}`,
  created_at: '2021-03-05 09:15:00',
  payment_at: paymentAt,
  amount: `${n}00.00`,
  unique_order_key: `K${n}`,
});

const walletReply = (summary: Record<string, unknown>) => ({
  results: [{ status: 'SUCCESS', message: 'OK', payload: [summary] }],
});

describe('the Wallet tab', () => {
  it('with both settings off opens at once and shows the balance, transactions and spending', async () => {
    signInTestUser();
    replyNextWith(walletPath, {
      body: walletReply({
        balance: '1234567.4',
        recent_transactions: [txn(1, null), ...[2, 3, 4, 5, 6, 7, 8].map((n) => txn(n))],
        total_spending_incoming_by_date: [{ total: '100' }],
        total_spending_outgoing_by_date: [{ total: '300' }],
      }),
    });
    renderTabPage(WalletView);

    expect(await screen.findByText('₦1,234,567')).toBeTruthy();
    expect(screen.getByText('Your balance')).toBeTruthy();
    // Eight transactions come in and the first five are shown in the order received. The pattern
    // skips the balance, which has commas, and the "Money in" line, which does not start with the
    // currency sign.
    expect(screen.getAllByText(/^₦\d+00\.00$/).map((t) => t.props.children)).toEqual([
      '₦100.00',
      '₦200.00',
      '₦300.00',
      '₦400.00',
      '₦500.00',
    ]);
    // The identity normalizer switches off the library's trimming and collapsing of white space,
    // so the space and newline inside the text are compared as written.
    expect(
      screen.getByText('Type: Order 1 | March 05, 2021 \nStatus: Pending', {
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    expect(screen.getAllByText(/Status: Complete$/)).toHaveLength(4);
    expect(screen.getByText('Money in ₦100')).toBeTruthy();
    // Incoming 100 and outgoing 300 make 400 in all, so the bars stand at 25 and 75 percent.
    expect(screen.getAllByRole('progressbar').map((b) => b.props.accessibilityValue.now)).toEqual([
      25, 75,
    ]);
    expect(screen.getByLabelText('Wallet Settings')).toBeTruthy();
    expect(requestsTo(walletPath).map((r) => [r.body, r.headers])).toEqual([
      ['{"access_token":"mock-token-ada","user_id":"1001"}', {}],
    ]);
    expect(requestsTo(bankPath)[0].body).toBe('{"access_token":"mock-token-ada","user_id":"1001"}');
  });

  it('with the PIN on: a wrong PIN says "Incorrect PIN" and asks again; the right one opens', async () => {
    signInTestUser();
    setGlobals({ isWalletPinEnabled: true });
    setGlobals({ isWalletPinValue: '13579' });
    renderTabPage(WalletView);
    expect(screen.getByText('Please authenticate to continue.')).toBeTruthy();

    // Five digits are enough to submit; there is no button to press. After the wrong entry the
    // field is found again without another press on the page.
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '12345');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    expect(vibrationFake.count()).toBe(1);
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '13579');
    expect(await screen.findByText('₦485,251')).toBeTruthy();
    // One read for the whole test, so the wrong entry did not cause any.
    expect(requestsTo(walletPath)).toHaveLength(1);
  });

  it('"Cancel" keeps the prompt, and "Authenticate" asks again', async () => {
    signInTestUser();
    setGlobals({ isWalletPinEnabled: true });
    setGlobals({ isWalletPinValue: '13579' });
    renderTabPage(WalletView);
    fireEvent.press(await screen.findByText('Cancel'));
    await act(async () => {});
    expect(screen.getByText('Please authenticate to continue.')).toBeTruthy();
    expect(screen.queryByLabelText('Wallet Settings')).toBeNull();
    expect(requestsTo(walletPath)).toHaveLength(0);

    // Two presses in a row must still leave a single PIN dialog.
    fireEvent.press(screen.getByText('Authenticate'));
    fireEvent.press(screen.getByText('Authenticate'));
    await act(async () => {});
    expect(screen.getAllByLabelText('Wallet PIN')).toHaveLength(1);
  });

  // With both settings off the check passes and the settings button appears, but without a session
  // the prompt is not replaced. The token goes as JSON null and the user id as the string "null".
  it('signed out, the prompt stays although the check grants; the bank request sends "null"', async () => {
    renderTabPage(WalletView);
    await waitFor(() => expect(requestsTo(bankPath)).toHaveLength(1));
    expect(requestsTo(bankPath)[0].body).toBe('{"access_token":null,"user_id":"null"}');
    expect(screen.getByText('Please authenticate to continue.')).toBeTruthy();
    expect(screen.getByLabelText('Wallet Settings')).toBeTruthy();
  });

  it.each([
    [
      'no account on file',
      { results: [{ status: 'SUCCESS', message: 'OK', payload: [] }] },
      'Bank Info',
    ],
    ['an account on file', null, 'Wallet - Withdraw Money'],
  ])('withdraw with %s', async (_name, bankReply, shown) => {
    signInTestUser();
    if (bankReply) replyNextWith(bankPath, { body: bankReply });
    renderTabPage(WalletView);
    await screen.findByText('₦485,251');
    // Wallet and bank replies land independently, so a visible balance does not prove that the
    // accounts are stored yet.
    await waitFor(() => expect(globals.bankingInfoList).not.toBeNull());
    fireEvent.press(screen.getByText('Withdraw money'));
    const found = await screen.findAllByText(shown);
    if (shown === 'Bank Info') {
      expect(StyleSheet.flatten(found[0].props.style).color).toBe(colors.app);
    }
  });

  it('reads the wallet again when the add-value screen closes', async () => {
    signInTestUser();
    renderTabPage(WalletView);
    fireEvent.press(await screen.findByText('Add cash'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(requestsTo(walletPath)).toHaveLength(2));
  });
});

describe('wallet figures', () => {
  // Halves round away from zero on both sides: 2500.5 gives 2,501 and -2500.5 gives -2,501, where
  // a plain Math.round would give -2,500. Text that is not a number is shown as it came.
  it.each([
    [null, '₦0'],
    ['1234567.4', '₦1,234,567'],
    ['2500.5', '₦2,501'],
    ['-2500.5', '₦-2,501'],
    ['999', '₦999'],
    ['n/a', '₦n/a'],
  ])('the balance %p shows as %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });

  // Each total is divided by their sum, 100 / 400 = 0.25. When both are zero the result must be
  // two zeros, not the NaN of 0 / 0.
  it.each([
    ['0', '0', [0, 0]],
    ['0', '250', [0, 1]],
    ['100', '300', [0.25, 0.75]],
    ['0.00', '0.00', [0, 0]],
  ])('totals %p and %p fill the bars to %p', (moneyIn, moneyOut, fractions) => {
    expect(spendingFractions(moneyIn, moneyOut)).toEqual(fractions);
  });

  // Only the calendar date in the text counts: one second before midnight on December 31 stays in
  // that day and year. Unreadable text is returned unchanged.
  it.each([
    ['2021-03-05 10:20:00', 'March 05, 2021'],
    ['2021-12-31T23:59:59', 'December 31, 2021'],
    ['yesterday', 'yesterday'],
  ])('the date %p shows as %p', (text, shown) => {
    expect(longDateOf(text)).toBe(shown);
  });
});
