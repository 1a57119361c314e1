/*
 * Exercises the pure functions that turn wallet, airtime and bank data into texts, request bodies
 * and outcomes. Hand-built request results stand in for the network, so no request is sent. Many
 * cases are tables whose last columns hold the expected value. The constants shared between cases
 * are only read, so the cases do not depend on running order. Where exact wording, key order or
 * string form matters, the whole text is compared.
 */
import type { RequestResult } from '../../core/globals_networking';
import { bankFormOf, bankInfoRequestExtra, bankRowTitle } from '../banking_logic';
import {
  addValueAmountText,
  airtimeOutcomeOf,
  airtimeRowSubtitle,
  airtimeRowTitle,
  checkoutAddressOf,
  paymentConfirmationText,
  phoneAccepted,
  transferAmountText,
  transferOutcomeOf,
  transferRequestExtra,
  amountFontSize,
} from '../wallet_money_logic';
import { biometricMessage, pinStepOf } from '../wallet_settings_logic';

/**
 * The message defaults to 'OK', so a case that sets only the payload still has a non-empty
 * message. The cast lets cases pass payloads such as null or a bare list.
 */
const success = (payload: unknown, message: unknown = 'OK'): RequestResult =>
  ({ kind: 'success', httpStatus: 200, payload, message, record: {} }) as RequestResult;
/**
 * A refusal also carries status 200: only the kind separates it from a success.
 */
const failure = (message: unknown): RequestResult =>
  ({ kind: 'failure', httpStatus: 200, message, record: {} }) as RequestResult;
/**
 * Neither this result nor the unreadable one carries a server message, so neither tells whether
 * the money moved.
 */
const transport: RequestResult = { kind: 'transport-error', error: new Error('offline') };
const unreadable: RequestResult = { kind: 'unreadable', httpStatus: 200 };

describe('amount texts', () => {
  // The sign and commas go, and the rest is written as a number with at least one decimal:
  // '₦12,345,678.90' becomes '12345678.9', while '₦1,000.00' keeps one zero as '1000.0'. A field
  // without digits gives null, which stays distinct from a real zero, '0.0'.
  it.each([
    ['₦1,000.00', '1000.0'],
    ['₦1,234.56', '1234.56'],
    ['₦0.50', '0.5'],
    ['₦0.00', '0.0'],
    ['₦12,345,678.90', '12345678.9'],
    ['', null],
    ['₦', null],
  ])('add value sends %p as %p', (field, sent) => {
    expect(addValueAmountText(field)).toBe(sent);
  });

  // Unlike the add value text, this one loses only the sign: commas and both decimals stay. Empty
  // and null fields both give an empty string, not null.
  it.each([
    ['₦1,000.00', '1,000.00'],
    ['₦1,234.50', '1,234.50'],
    ['₦0.00', '0.00'],
    ['', ''],
    [null, ''],
  ])('a transfer sends %p as %p', (field, sent) => {
    expect(transferAmountText(field)).toBe(sent);
  });
});

describe('the payment address rule', () => {
  // Outer spaces are trimmed before the address is used. Plain http opens only for the loopback
  // host, and only with the flag set. The flag does not loosen the other rules: another scheme, an
  // https address without a host and a value that is not a string still give null.
  it.each([
    ['https://checkout.paystack.com/abc', false, 'https://checkout.paystack.com/abc'],
    ['  https://checkout.paystack.com/abc ', false, 'https://checkout.paystack.com/abc'],
    ['http://checkout.paystack.com/abc', false, null],
    [
      'http://127.0.0.1:8095/mock-pay/checkout?reference=1',
      true,
      'http://127.0.0.1:8095/mock-pay/checkout?reference=1',
    ],
    ['http://127.0.0.1:8095/mock-pay/checkout?reference=1', false, null],
    ['javascript:alert(1)', true, null],
    ['https://', true, null],
    [null, true, null],
    [42, true, null],
  ])('%p (loopback allowed: %p) opens %p', (url, loopback, opened) => {
    const result = checkoutAddressOf(success({ authorization_url: url }), loopback);
    expect(result?.url ?? null).toBe(opened);
  });

  // Loopback is allowed in all three calls, so the flag cannot be what causes the null. The list
  // holds a valid https address, yet it is refused because the payload must be an object itself.
  it('a refused reply or a payload list opens nothing', () => {
    expect(checkoutAddressOf(failure('No'), true)).toBeNull();
    expect(checkoutAddressOf(success([{ authorization_url: 'https://x.test' }]), true)).toBeNull();
    expect(checkoutAddressOf(transport, true)).toBeNull();
  });

  it('the confirmation names the slug', () => {
    expect(paymentConfirmationText('paystack')).toBe(
      'You are being directed to [paystack] our payment processor. Do you want to continue?',
    );
  });
});

describe('transfer', () => {
  // A definite outcome needs both a readable reply and a message to show. A success with a null
  // message or a failure with an empty one therefore becomes unknown, just like a lost connection.
  it.each([
    [success([], '₦1,000.00 sent.'), { kind: 'success', text: '₦1,000.00 sent.' }],
    [failure('Insufficient balance'), { kind: 'refusal', text: 'Insufficient balance' }],
    [
      success([], null),
      { kind: 'unknown', text: expect.stringMatching(/^Transfer status unknown/) },
    ],
    [failure(''), { kind: 'unknown', text: expect.stringMatching(/^Transfer status unknown/) }],
    [transport, { kind: 'unknown', text: expect.stringMatching(/^Transfer status unknown/) }],
    [unreadable, { kind: 'unknown', text: expect.stringMatching(/^Transfer status unknown/) }],
  ])('outcome %#', (result, outcome) => {
    expect(transferOutcomeOf(result)).toEqual(outcome);
  });

  it('a withdrawal names the user as recipient, as text', () => {
    const extra = transferRequestExtra('withdraw', '1,000.00', null, {
      userId: '1001',
      slug: 'ada',
    });
    // Comparing the serialized body pins the key order and the string form of the ids as well as
    // the values. The user's own id fills both id fields.
    expect(JSON.stringify(extra)).toBe(
      '{"user_id":"1001","recipient_user_slug":"ada","recipient_user_id":"1001","amount":"1,000.00"}',
    );
    // Missing ids are sent as the four-letter text 'null', not as a JSON null.
    const signedOut = transferRequestExtra('withdraw', '1.00', null, { userId: null, slug: null });
    expect(signedOut).toMatchObject({ user_id: 'null', recipient_user_slug: 'null' });
  });
});

describe('airtime', () => {
  // Here 'done' does not prove success: it also covers transport errors and unreadable replies,
  // and only the text tells them apart. A success without a code still counts as successful, and a
  // refusal without a message gets a fallback text.
  it.each([
    [
      success([{ unique_code: 'AIR-1' }]),
      'done',
      'Transaction ID: AIR-1 \n\nTransaction Successful.',
    ],
    [success([]), 'done', 'Transaction Successful.'],
    [success(null), 'done', 'Transaction Successful.'],
    [failure('Insufficient balance'), 'refused', 'Insufficient balance'],
    [failure(null), 'refused', 'Transaction could not be completed.'],
    [transport, 'done', 'Transaction status unknown. Please check Mobile Recharge - Transactions.'],
    [
      unreadable,
      'done',
      'Transaction status unknown. Please check Mobile Recharge - Transactions.',
    ],
  ])('outcome %#', (result, kind, text) => {
    expect(airtimeOutcomeOf(result)).toEqual({ kind, text });
  });

  // Only the length counts, with ten characters as the minimum: ten spaces pass, nine digits do
  // not.
  it.each([
    ['0803123456', true],
    ['080312345', false],
    ['          ', true],
    ['', false],
  ])('the phone %p is accepted: %p', (phone, accepted) => {
    expect(phoneAccepted(phone)).toBe(accepted);
  });

  it('rows join the amount and the number as they come', () => {
    const row = {
      phone: '08031234567',
      airtime_amount: '500',
      created_at: '2021-06-01T09:30:00',
      completed_at: null,
    };
    expect(airtimeRowTitle(row)).toBe('Sent ₦500 to 08031234567');
    expect(airtimeRowSubtitle(row)).toBe('On: June 01, 2021 \nStatus: Pending');
    expect(airtimeRowTitle({})).toBe('Sent ₦null to null');
  });
});

describe('banking', () => {
  // The null title, the absent last name and the numeric account type exercise the form's
  // fallbacks and its conversion to text.
  const record = {
    id: '31',
    band_info_title: null,
    user_given_name: 'Ada',
    user_account_number: '0123456789',
    user_account_type: 7,
    bank_name: 'Zenith',
  };

  it('a new account starts with the default alias and empty fields; an edit from the record', () => {
    expect(bankFormOf(0)).toMatchObject({ bankInfoAlias: 'My Banking Info', accountNumber: '' });
    expect(bankFormOf(record)).toMatchObject({
      bankInfoAlias: 'My Banking Info',
      accountGivenName: 'Ada',
      accountLastName: '',
      accountType: '7',
    });
  });

  // Zero stands for a new account, so no id is sent; a record appends its id as the last key. The
  // delete flag is text, not a boolean.
  it.each([
    ['add', 0 as const, false, ',"delete_bank_info":"FALSE"}'],
    ['edit', record, false, ',"delete_bank_info":"FALSE","bank_info_id":"31"}'],
    ['delete', record, true, ',"delete_bank_info":"TRUE","bank_info_id":"31"}'],
  ])('%s: the body ends so, with "country" "ng"', (_name, account, del, ending) => {
    const text = JSON.stringify(bankInfoRequestExtra(bankFormOf(account), account, del, '1001'));
    expect(
      text.startsWith('{"user_id":"1001","bank_info_alias":"My Banking Info","first_name":'),
    ).toBe(true);
    expect(text.endsWith(`"country":"ng"${ending}`)).toBe(true);
  });

  // The same record gets the default alias in the form, but its row title leaves the alias empty.
  it('a row without an alias starts with " - "', () => {
    expect(bankRowTitle(record)).toBe(' - 0123456789');
  });
});

describe('wallet settings', () => {
  const off = { isWalletPinEnabled: false, isWalletPinValue: null };
  const on = { isWalletPinEnabled: true, isWalletPinValue: '13579' };

  // A change takes two steps: the correct current PIN yields askNew, which carries the old PIN
  // into the next step, where the new one is stored. Turning off keeps the PIN value in the
  // settings and clears only the enabled flag.
  it.each([
    [
      'turning on takes any PIN',
      true,
      '24680',
      off,
      { kind: 'off' },
      {
        kind: 'save',
        settings: { isWalletPinEnabled: true, isWalletPinValue: '24680' },
        message: null,
      },
    ],
    [
      'turning off takes the PIN',
      false,
      '13579',
      on,
      { kind: 'off' },
      {
        kind: 'save',
        settings: { isWalletPinEnabled: false, isWalletPinValue: '13579' },
        message: null,
      },
    ],
    ['turning off with another PIN', false, '11111', on, { kind: 'off' }, { kind: 'incorrect' }],
    [
      'a change asks the current PIN',
      true,
      '13579',
      on,
      { kind: 'current' },
      { kind: 'askNew', oldPin: '13579' },
    ],
    ['a change with a wrong PIN', true, '11111', on, { kind: 'current' }, { kind: 'incorrect' }],
    [
      'a change stores the new PIN',
      true,
      '22222',
      on,
      { kind: 'new', oldPin: '13579' },
      {
        kind: 'update',
        settings: { isWalletPinEnabled: true, isWalletPinValue: '22222' },
        message: 'saved',
      },
    ],
  ] as const)('%s', (_name, requested, entered, current, change, step) => {
    expect(pinStepOf(requested, entered, current, change)).toEqual(step);
  });

  // The second value is the resulting state, not a success flag: asking for false and getting
  // false is a success.
  it.each([
    [true, true, 'success'],
    [true, false, 'failure'],
    [false, false, 'success'],
  ])('biometrics asked %p, got %p: a %p bar', (requested, result, kind) => {
    expect(biometricMessage(requested, result).kind).toBe(kind);
  });
});

describe('the amount field', () => {
  // Digits of the phones' sans-serif fonts are at most 0.56 em wide, the sign 0.75, a separator
  // 0.28: an amount drawn at its size must fit the field with these widths.
  const widest = (text: string, size: number) =>
    [...text].reduce((sum, c) => sum + (/\d/.test(c) ? 0.56 : /[,.]/.test(c) ? 0.28 : 0.75), 0) *
    size;

  // By these widths '₦999,999,999.00' takes 0.75 + 11 × 0.56 + 3 × 0.28 = 7.75 em, or 387.5 at
  // size 50, so it must shrink even in the 358 field. '₦5,000.00' needs only 233.5 and stays at
  // full size in 288.
  it.each([
    ['₦00.00', 358, true],
    ['₦5,000.00', 288, true],
    ['₦999,999,999.00', 358, false],
    ['₦999,999,999.00', 288, false],
    ['₦99,999,999,999.00', 288, false],
  ])('%s in a field %p wide: full size %p, and it fits', (text, fieldWidth, fullSize) => {
    const size = amountFontSize(text, fieldWidth);
    // Checked in both directions: a short amount must not shrink needlessly, and a long one must
    // not stay at 50.
    expect(size === 50).toBe(fullSize);
    expect(widest(text, size)).toBeLessThanOrEqual(fieldWidth);
  });
});
