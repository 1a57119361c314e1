/*
 * Builds the bodies of the wallet's requests and hands them to `postOperation`, keeping no state
 * of its own. The signed-in user's id is read from the shared globals at the moment of each call
 * that sends it. Replies are passed back uninterpreted; functions in wallet_money_logic, such as
 * `airtimeOutcomeOf` and `transferOutcomeOf`, turn them into what a screen shows.
 */
import { globals } from '../core/globals';
import { apiUrl, commonRequest, postOperation } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import { log } from '../core/log';
import { loggableBody } from './commerce_requests';

// The requests of adding value, airtime, banking information, transfers and the transaction
// lists. Each answers a typed result; the screens decide what it means. Operations the service
// reads whatever their HTTP status take `anyHttpStatus`; the others are read on 200 only.

const userIdText = () => String(globals.loggedInUserID);

/**
 * These paths are relative, with no leading slash; `apiUrl` gets the same constant when an address
 * is logged.
 */
export const paymentMethodsPath = 'wallet/payment-method';
export const addValuePath = 'wallet/add-value';
export const topUpPath = 'airtime/top-up';
export const airtimeTransactionsPath = 'airtime/transactions';
export const bankAccountsPath = 'bank-account-info-management';
export const bankAccountAddEditPath = 'bank-account-info-management/add-edit';
export const followersPath = 'user-profile/details/followers';
export const valueTransferPath = 'wallet/value-transfer';

export function postPaymentMethods(): Promise<RequestResult> {
  return postOperation(paymentMethodsPath);
}

/**
 * `amount` goes out as given, so it must already be in the request's form, as `addValueAmountText`
 * makes it ("₦1,000.00" becomes "1000.0").
 */
export function postAddValue(amount: string, methodId: unknown): Promise<RequestResult> {
  return postOperation(addValuePath, { payment_amount: amount, payment_method: methodId });
}

/**
 * The plans have no path of their own: they come from the general feed, selected by `feed_type`.
 */
export function postAirtimePlans(): Promise<RequestResult> {
  return postOperation('feed', { feed_type: 'airtime_feed' }, { anyHttpStatus: true });
}

export function postAirtimeTopUp(
  itemId: unknown,
  phone: string,
  amount: unknown,
): Promise<RequestResult> {
  // The phone number is not checked here; the length rule is in `phoneAccepted`, which a caller
  // has to apply first.
  return postOperation(
    topUpPath,
    { item_id: itemId, airtime_phone_number: phone, airtime_amount: amount },
    { anyHttpStatus: true },
  );
}

export function postAirtimeTransactions(): Promise<RequestResult> {
  return postOperation(airtimeTransactionsPath);
}

export function postWalletRead(): Promise<RequestResult> {
  return postOperation('wallet');
}

export function postBankAccounts(): Promise<RequestResult> {
  return postOperation(bankAccountsPath, { user_id: userIdText() }, { anyHttpStatus: true });
}

export function postBankAccountAddEdit(extra: Record<string, unknown>): Promise<RequestResult> {
  return postOperation(bankAccountAddEditPath, extra, { anyHttpStatus: true });
}

export function postFollowers(): Promise<RequestResult> {
  // The same id goes out twice in different forms: `user_id` as text and `user_profile_id` as
  // stored, so a numeric 42 is sent as "42" and 42.
  const extra = { user_id: userIdText(), user_profile_id: globals.loggedInUserID };
  log('requestUrl: ', apiUrl(followersPath));
  log('jsonString: ', loggableBody(commonRequest(extra)));
  return postOperation(followersPath, extra, { anyHttpStatus: true });
}

/**
 * `extra` is sent unchanged; `transferRequestExtra` builds it for both sending and withdrawing,
 * where a withdrawal names the user as the recipient.
 */
export function postValueTransfer(extra: Record<string, unknown>): Promise<RequestResult> {
  log('requestUrl: ', apiUrl(valueTransferPath));
  log('jsonString: ', loggableBody(commonRequest(extra)));
  return postOperation(valueTransferPath, extra, { anyHttpStatus: true });
}
