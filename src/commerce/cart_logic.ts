import { defaultAppCurrency } from '../core/formatters';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';
import { cartPlaceholderImageService } from './commerce_config';

// What the shopping cart and the checkout decide, apart from the screens.

/** One row of the cart: the cart item it was built from and the listing it shows. */
export type CartRow = { item: JsonRecord; listing: JsonRecord };

function firstListingOf(item: JsonRecord): JsonRecord | null {
  const details = item.listing_details;
  if (!Array.isArray(details) || details.length === 0) return null;
  return isJsonRecord(details[0]) ? details[0] : null;
}

/** One row per cart item that carries a listing, in cart order. */
export function cartRowsOf(cartItems: JsonRecord[]): CartRow[] {
  const rows: CartRow[] = [];
  for (const item of cartItems) {
    const listing = firstListingOf(item);
    if (listing) rows.push({ item, listing });
  }
  return rows;
}

/**
 * The whole naira of one price: "1,200" and 1200 are 1200; a price with kobo counts rounded to
 * the nearest naira; anything that is not a number counts as 0.
 */
export function wholeNairaOf(price: JsonValue | undefined): number {
  const text = (typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '')
    .split(',')
    .join('')
    .trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Math.round(parseFloat(text)) : 0;
}

/**
 * The cart total: the sum of the cart items' own prices (items without a row count too). An
 * empty cart keeps the previous total; the pay control is hidden then.
 */
export function cartTotalOf(cartItems: JsonRecord[], previousTotal: number): number {
  if (cartItems.length === 0) return previousTotal;
  return cartItems.reduce((sum, item) => sum + wholeNairaOf(item.price), 0);
}

export function payControlLabel(total: number): string {
  return `Pay ${defaultAppCurrency}${total} with wallet `;
}

export function checkoutQuestionOf(total: number): string {
  return `Would you like to complete the purchase and pay [${defaultAppCurrency}${total}] with your wallet?`;
}

/** A listing name as a row shows it: longer than 25 characters, its first 25 and "...". */
export function rowNameOf(name: string | null): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length > 25 ? `${chars.slice(0, 25).join('')}...` : text;
}

/**
 * The row's picture: the first of the comma-separated addresses of "image_url"; an empty first
 * part is replaced by a random picture for the row's index; no "image_url", no picture.
 */
export function rowPictureOf(listing: JsonRecord, rowIndex: number): string | null {
  const imageUrl = textOf(listing, 'image_url');
  if (imageUrl === null) return null;
  const first = imageUrl.split(',')[0];
  if (first.trim() === '') return `${cartPlaceholderImageService}/300/200?random=${rowIndex}`;
  return first;
}

/** What the purchase sends: each cart item's listing exactly as the cart reply gave it. */
export function purchaseItemsOf(cartItems: JsonRecord[]): JsonRecord[] {
  return cartRowsOf(cartItems).map((row) => row.listing);
}

export function cartItemsOf(payload: JsonValue): JsonRecord[] {
  return recordList(payload);
}
