import { defaultNetworkDomainURLNonAPI, globals } from './globals';
import type { JsonRecord } from './json';
import { isJsonRecord, recordList, textOf } from './json';

// A listing is the service's decoded map, read by key where it is shown and never copied into a
// typed structure: it travels whole (details, cart, checkout) with keys this app does not read.
export type Listing = JsonRecord;
export type CustomerReview = JsonRecord;
export type UserSummary = JsonRecord;

/**
 * Whether two listings hold the same values: a list fetched again brings new objects for the
 * same listings, and a cell drawing one need not be drawn again. Values compare in the order
 * the service sent them.
 */
export function sameListing(a: Listing, b: Listing): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The parts of a picture text, split at every "," with nothing trimmed; "" for a missing text. */
export function pictureParts(imageText: string | null | undefined): string[] {
  return (imageText ?? '').split(',');
}

/** The picture text of a listing or review, or null when it has none. */
export function pictureTextOf(record: JsonRecord | null | undefined): string | null {
  return textOf(record, 'image_url');
}

/**
 * The one picture of a grid cell: the first part, or the second when the first is too short to
 * be an address and a second exists. Null when the listing has no picture text.
 */
export function gridPictureOf(listing: Listing): string | null {
  const text = pictureTextOf(listing);
  if (text === null) return null;
  const parts = pictureParts(text);
  return parts[0].length < 7 && parts.length > 1 ? parts[1] : parts[0];
}

/** The pictures of carousels, galleries and the photo viewer: every part longer than 10 characters. */
export function carouselPictures(parts: readonly (string | null | undefined)[] | null): string[] {
  if (!parts) return [];
  return parts.filter((part): part is string => typeof part === 'string' && part.length > 10);
}

/**
 * The photo viewer's pages: the same pictures the carousel shows, so "View photos (N)" opens N
 * pages (dropping the last part would hide a one-picture listing's only photo).
 */
export function photoViewerPages(imageText: string | null | undefined): string[] {
  return carouselPictures(pictureParts(imageText));
}

/** A whole number read from a text or a number; null for anything else ("12a", "", 1.5). */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The grid cells' and the details' price text: the price, or 0 when missing or "null". */
export function priceTextOf(listing: Listing): string {
  const price = textOf(listing, 'price');
  return price === null || price === 'null' ? '0' : price;
}

/** The link shared for a listing: web base + "/tlv/item/" + id + "/" + slug. */
export function listingShareLink(listing: Listing): string {
  const id = textOf(listing, 'id') ?? '';
  const slug = textOf(listing, 'slug') ?? '';
  return `${defaultNetworkDomainURLNonAPI}/tlv/item/${id}/${slug}`;
}

export const shareTextPrefix = 'Just saw this on Tolvan: ';

/** Whether the signed-in user listed this item (the grids then open the listing editor). */
export function isOwnListing(listing: Listing): boolean {
  const userId = globals.loggedInUserID;
  if (userId === null) return false;
  const owner = textOf(listing, 'user_id');
  return owner !== null && owner === String(userId);
}

/** The seller: the first element of "owner"; null for a missing or empty list. */
export function listingOwnerOf(listing: Listing): UserSummary | null {
  const owner = listing.owner;
  if (!Array.isArray(owner) || owner.length === 0) return null;
  return isJsonRecord(owner[0]) ? owner[0] : null;
}

export function customerReviewsOf(listing: Listing): CustomerReview[] | null {
  return Array.isArray(listing.customer_reviews) ? recordList(listing.customer_reviews) : null;
}

/** A stable key for a listing in a list; falls back to its position for a record without id. */
export function listingKey(listing: Listing, index: number): string {
  return textOf(listing, 'id') ?? `#${index}`;
}
