import { globals } from '../core/globals';
import { apiUrl, commonRequest, globalNetworkRequestData } from '../core/globals_networking';
import type { HttpResponse } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';

// The requests of the cart, the checkout and the wallet. Each returns the HTTP response unread;
// the screens decide what a reply means.

/** A body as it may be logged: everything but the access token. */
export function loggableBody(body: Record<string, unknown>): string {
  const { access_token: _omitted, ...rest } = body;
  return JSON.stringify(rest);
}

function post(path: string, body: Record<string, unknown>): Promise<HttpResponse> {
  log('jsonString: ', loggableBody(body));
  return globalNetworkRequestData(JSON.stringify(body), apiUrl(path));
}

export const shoppingCartPath = 'shopping-cart';

export function postShoppingCart(): Promise<HttpResponse> {
  log('url: ', apiUrl(shoppingCartPath));
  return post(shoppingCartPath, commonRequest());
}

export function postShoppingCartDelete(cartItemId: string | null): Promise<HttpResponse> {
  return post('shopping-cart/delete', commonRequest({ shopping_cart_item_id: cartItemId }));
}

/** The saved-address list; this operation takes the user id as text ("null" when signed out). */
export function postAddressList(): Promise<HttpResponse> {
  return globalNetworkRequestData(
    JSON.stringify(commonRequest({ user_id: String(globals.loggedInUserID) })),
    apiUrl('address-management'),
  );
}

export function postWalletPurchase(itemsForPurchase: JsonRecord[]): Promise<HttpResponse> {
  return post(
    'wallet/transactions-purchase',
    commonRequest({ items_for_purchase: itemsForPurchase }),
  );
}

export function postWalletSummary(): Promise<HttpResponse> {
  return globalNetworkRequestData(JSON.stringify(commonRequest()), apiUrl('wallet'));
}

/** The user's bank accounts; the user id goes as text here too. */
export function postBankingInfo(): Promise<HttpResponse> {
  return globalNetworkRequestData(
    JSON.stringify(commonRequest({ user_id: String(globals.loggedInUserID) })),
    apiUrl('bank-account-info-management'),
  );
}
