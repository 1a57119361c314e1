import { globals } from '../core/globals';
import { apiUrl, commonRequest, postOperation } from '../core/globals_networking';
import type { RequestOptions, RequestResult } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';

// The requests of the cart, the checkout and the wallet, as typed results; the screens decide
// what a reply means.

/** A body as it may be logged: everything but the access token. */
export function loggableBody(body: Record<string, unknown>): string {
  const { access_token: _omitted, ...rest } = body;
  return JSON.stringify(rest);
}

/** Posts the operation's keys after the common two, logging the body without the token. */
function post(
  path: string,
  extra?: Record<string, unknown>,
  options?: RequestOptions,
): Promise<RequestResult> {
  log('jsonString: ', loggableBody(commonRequest(extra)));
  return postOperation(path, extra, options);
}

export const shoppingCartPath = 'shopping-cart';

export function postShoppingCart(): Promise<RequestResult> {
  log('url: ', apiUrl(shoppingCartPath));
  return post(shoppingCartPath);
}

export function postShoppingCartDelete(cartItemId: string | null): Promise<RequestResult> {
  return post('shopping-cart/delete', { shopping_cart_item_id: cartItemId });
}

/**
 * The saved-address list, read whatever the HTTP status; this operation takes the user id as
 * text ("null" when signed out).
 */
export function postAddressList(): Promise<RequestResult> {
  return postOperation(
    'address-management',
    { user_id: String(globals.loggedInUserID) },
    { anyHttpStatus: true },
  );
}

export function postWalletPurchase(itemsForPurchase: JsonRecord[]): Promise<RequestResult> {
  return post('wallet/transactions-purchase', { items_for_purchase: itemsForPurchase });
}

export function postWalletSummary(): Promise<RequestResult> {
  return postOperation('wallet');
}

/** The user's bank accounts, read whatever the HTTP status; the user id goes as text here too. */
export function postBankingInfo(): Promise<RequestResult> {
  return postOperation(
    'bank-account-info-management',
    { user_id: String(globals.loggedInUserID) },
    { anyHttpStatus: true },
  );
}
