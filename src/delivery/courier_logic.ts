import { globals } from '../core/globals';
import { defaultAppCurrency } from '../core/formatters';
import { failureMessage, postOperation } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';
import type { GeocodedAddress } from '../platform/location';

// What the courier screens decide, apart from the screens: the route handed from page to page,
// the request bodies, the price and what a reply means.

// ---------------------------------------------------------------------------------------------
// The route: the two ends of one job, built by the pickup page and completed by the drop-off page.
// ---------------------------------------------------------------------------------------------

export type RouteEnd = 'origin' | 'destination';

export const deliveryRouteKeys = [
  'originAddress',
  'originAddressId',
  'originContactName',
  'originContactPhone',
  'originLatitude',
  'originLongitude',
  'destinationAddress',
  'destinationAddressId',
  'destinationContactName',
  'destinationContactPhone',
  'destinationLatitude',
  'destinationLongitude',
] as const;

export type DeliveryRouteKey = (typeof deliveryRouteKeys)[number];

/** The values of a job's ends, by key; a key the pages have not filled is absent. */
export type DeliveryRouteMap = Partial<Record<DeliveryRouteKey, string | number | null>>;

/** What one location page hands on: its three fields, the saved address's id and the point. */
export type RouteEndValues = {
  address: string;
  addressId: string | null;
  contactName: string;
  contactPhone: string;
  latitude: number;
  longitude: number;
};

function endEntries(end: RouteEnd, values: RouteEndValues): DeliveryRouteMap {
  return {
    [`${end}Address`]: values.address,
    [`${end}AddressId`]: values.addressId,
    [`${end}ContactName`]: values.contactName,
    [`${end}ContactPhone`]: values.contactPhone,
    [`${end}Latitude`]: values.latitude,
    [`${end}Longitude`]: values.longitude,
  };
}

/** The pickup page's route: the six origin entries. */
export function pickupRouteMap(values: RouteEndValues): DeliveryRouteMap {
  return endEntries('origin', values);
}

/**
 * The drop-off page's route: a new map with the six origin entries copied from the pickup's
 * (null for one missing there), then the six destination entries.
 */
export function dropOffRouteMap(
  pickup: DeliveryRouteMap,
  values: RouteEndValues,
): DeliveryRouteMap {
  const copied: DeliveryRouteMap = {};
  for (const key of deliveryRouteKeys.slice(0, 6)) copied[key] = pickup[key] ?? null;
  return { ...copied, ...endEntries('destination', values) };
}

/** A route map as the page that shows it may take it: both ends with points that are numbers. */
export function routePoints(route: DeliveryRouteMap): { origin: Point; destination: Point } | null {
  const { originLatitude, originLongitude, destinationLatitude, destinationLongitude } = route;
  if (
    typeof originLatitude !== 'number' ||
    typeof originLongitude !== 'number' ||
    typeof destinationLatitude !== 'number' ||
    typeof destinationLongitude !== 'number'
  ) {
    return null;
  }
  return {
    origin: normalisedPoint(originLatitude, originLongitude),
    destination: normalisedPoint(destinationLatitude, destinationLongitude),
  };
}

export type Point = { latitude: number; longitude: number };

/** Latitude clamped into -90..90, longitude wrapped into [-180, 180). */
export function normalisedPoint(latitude: number, longitude: number): Point {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The south-west and north-east corners of the box around both points. */
export function boundsOf(a: Point, b: Point): { southWest: Point; northEast: Point } {
  return {
    southWest: {
      latitude: Math.min(a.latitude, b.latitude),
      longitude: Math.min(a.longitude, b.longitude),
    },
    northEast: {
      latitude: Math.max(a.latitude, b.latitude),
      longitude: Math.max(a.longitude, b.longitude),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The location pages.
// ---------------------------------------------------------------------------------------------

export type LocationPageTexts = {
  title: string;
  addressLabel: string;
  nameLabel: string;
  phoneLabel: string;
  addressEmpty: string;
  nameEmpty: string;
  phoneEmpty: string;
};

export const locationPageTexts: Record<RouteEnd, LocationPageTexts> = {
  origin: {
    title: 'Pickup Location',
    addressLabel: 'Pickup location',
    nameLabel: "Pickup contact person's name ",
    phoneLabel: 'Pickup contact phone ',
    addressEmpty: 'Pickup location seems to be empty',
    nameEmpty: 'Pickup contact person seems to be empty',
    phoneEmpty: 'Pickup contact phone seems to be empty',
  },
  destination: {
    title: 'Drop-off Location',
    addressLabel: 'Drop Location',
    nameLabel: 'Drop Contact Person ',
    phoneLabel: 'Drop Contact Phone ',
    addressEmpty: 'Drop location seems to be empty',
    nameEmpty: 'Drop contact person seems to be empty',
    phoneEmpty: 'Drop contact phone seems to be empty',
  },
};

export const pickOnMapMessage = 'Please pick the location on the map.';

/** The address line the address field shows for a geocoded point: the full line where known. */
export function addressLineOf(address: GeocodedAddress | undefined): string | null {
  if (!address) return null;
  if (address.addressLine) return address.addressLine;
  const parts = [address.locality, address.country].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : null;
}

/** A saved address's card in the sheet: its title, then street, city and state on three lines. */
export function savedAddressCardTexts(address: JsonRecord): { title: string; subtitle: string } {
  const part = (key: string) => textOf(address, key) ?? '';
  return {
    title: part('address_title'),
    subtitle: `${part('address_1')} \n${part('city')} \n${part('state')}`,
  };
}

function coordinateOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return parseFloat(value);
  return null;
}

/**
 * What choosing a saved address puts on the page: the three fields, its id (the whole number in
 * "id", as decimal text) and, only when the record carries a point, that point.
 */
export function savedAddressFill(address: JsonRecord): {
  address: string;
  contactName: string;
  contactPhone: string;
  addressId: string | null;
  point: Point | null;
} {
  const part = (key: string) => textOf(address, key) ?? '';
  const id = parseInt(textOf(address, 'id') ?? '', 10);
  const latitude = coordinateOf(address.latitude);
  const longitude = coordinateOf(address.longitude);
  return {
    address: [part('address_1'), part('city'), part('state'), part('country')].join(', '),
    contactName: `${part('first_name')} ${part('last_name')}`,
    contactPhone: part('phone'),
    addressId: Number.isNaN(id) ? null : String(id),
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

export type LocationFieldKey = 'address' | 'contactName' | 'contactPhone';

/**
 * "Continue ": the messages of the empty fields (a field of blanks passes), or, with the fields
 * filled, the message asking for a point when none is known. Null when the page may go on.
 */
export function locationContinueCheck(
  end: RouteEnd,
  fields: Record<LocationFieldKey, string>,
  point: Point | null,
): { fieldErrors: Partial<Record<LocationFieldKey, string>>; pointMissing: boolean } | null {
  const texts = locationPageTexts[end];
  const fieldErrors: Partial<Record<LocationFieldKey, string>> = {};
  if (fields.address === '') fieldErrors.address = texts.addressEmpty;
  if (fields.contactName === '') fieldErrors.contactName = texts.nameEmpty;
  if (fields.contactPhone === '') fieldErrors.contactPhone = texts.phoneEmpty;
  if (Object.keys(fieldErrors).length > 0) return { fieldErrors, pointMissing: false };
  if (point === null) return { fieldErrors, pointMissing: true };
  return null;
}

// ---------------------------------------------------------------------------------------------
// Price and the two requests of the package page.
// ---------------------------------------------------------------------------------------------

/** A number in decimal form with at least one digit after the point (1500 gives "1500.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function decimalOf(text: string): number | null {
  return /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? parseFloat(text) : null;
}

/**
 * The price: weight times the price per kilogram, rounded to kobo. No price per kilogram yet
 * gives 0; one that is not a decimal number leaves the price as it was.
 */
export function deliveryPrice(weight: number, pricePerKg: string | null, previous: number): number {
  if (pricePerKg === null) return 0;
  const perKg = decimalOf(pricePerKg);
  if (perKg === null) return previous;
  return Math.round(weight * perKg * 100) / 100;
}

/** "₦" and the price in decimal form, as the price card shows it. */
export function priceCardText(price: number): string {
  return `${defaultAppCurrency}${decimalText(price)}`;
}

/** A weight held as a number or text, as a whole number (nothing counts as 0). */
export function wholeWeightOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** An entry as the service receives it: its text form, the text "null" when missing. */
function textForm(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? decimalText(value) : value;
}

/** The twelve route keys in the order the service reads them, each as text. */
export function routeKeysBody(route: DeliveryRouteMap): Record<string, string> {
  return {
    origin_address_id: textForm(route.originAddressId),
    origin_address: textForm(route.originAddress),
    origin_longitude: textForm(route.originLongitude),
    origin_latitude: textForm(route.originLatitude),
    origin_contact_name: textForm(route.originContactName),
    origin_contact_phone: textForm(route.originContactPhone),
    destination_address_id: textForm(route.destinationAddressId),
    destination_address: textForm(route.destinationAddress),
    destination_longitude: textForm(route.destinationLongitude),
    destination_latitude: textForm(route.destinationLatitude),
    destination_contact_name: textForm(route.destinationContactName),
    destination_contact_phone: textForm(route.destinationContactPhone),
  };
}

/**
 * The keys after "access_token" of the services feed: the user's id as text ("null" signed
 * out), the feed type, the twelve route keys.
 */
export function servicesFeedExtra(route: DeliveryRouteMap): Record<string, string> {
  return {
    user_id: String(globals.loggedInUserID),
    feed_type: 'delivery_services_feed',
    ...routeKeysBody(route),
  };
}

/** The delivery service of the services reply: the first payload item's "price" and "id". */
export function deliveryServiceOf(
  result: RequestResult,
): { pricePerKg: string | null; itemId: JsonValue } | null {
  if (result.kind !== 'success' && result.kind !== 'failure') return null;
  const first = recordList(result.record.payload)[0];
  if (!first) return null;
  const price = first.price;
  return {
    pricePerKg:
      typeof price === 'string' ? price : typeof price === 'number' ? String(price) : null,
    itemId: first.id ?? null,
  };
}

export type JobValues = {
  itemId: JsonValue;
  route: DeliveryRouteMap;
  instructions: string;
  price: number;
  weight: number;
  packageType: string | null;
  photos: string[];
};

/** The keys after "access_token" of the job request, in the order the service reads them. */
export function jobRequestExtra(job: JobValues): Record<string, unknown> {
  return {
    user_id: String(globals.loggedInUserID),
    item_id: job.itemId === null ? 'null' : String(job.itemId),
    ...routeKeysBody(job.route),
    delivery_instructions: job.instructions,
    delivery_cost: decimalText(job.price),
    delivery_weight: String(job.weight),
    delivery_item_type: job.packageType ?? 'null',
    item_image: job.photos,
  };
}

/**
 * The job request as it may be logged: what was ordered, without the token, the contacts, the
 * addresses, the note or the photos.
 */
export function loggableJob(extra: Record<string, unknown>): Record<string, unknown> {
  const photos = extra.item_image;
  return {
    item_id: extra.item_id,
    delivery_cost: extra.delivery_cost,
    delivery_weight: extra.delivery_weight,
    delivery_item_type: extra.delivery_item_type,
    item_image: `${Array.isArray(photos) ? photos.length : 0} photo(s)`,
  };
}

export const jobNotSentMessage = 'Your delivery request was not sent. Please try again.';
export const jobUnknownMessage =
  'Delivery status unknown. Please check your deliveries and wallet transactions before paying again.';
export const jobSentMessage =
  'Our courier delivery expert will contact you in a short while. Please be ready with your package.';

export type JobOutcome =
  | { kind: 'success' }
  /** The service read the job and said no: nothing was paid. */
  | { kind: 'refusal'; message: string }
  /** No readable answer: the wallet may have been debited and the job made all the same. */
  | { kind: 'unknown'; message: string };

/**
 * What the job reply means: "SUCCESS" is a sent job, any other status a refusal with its message.
 * Anything else (another HTTP status, a body that is not the envelope, no reply) leaves the
 * outcome unknown, never "try again": paying twice is worse than checking.
 */
export function jobOutcomeOf(result: RequestResult): JobOutcome {
  if (result.kind === 'success') return { kind: 'success' };
  if (result.kind === 'failure') {
    return { kind: 'refusal', message: failureMessage(result, jobNotSentMessage) };
  }
  return { kind: 'unknown', message: jobUnknownMessage };
}

/** The message bar that tells a job's outcome once its page has closed. */
export function jobOutcomeBar(outcome: JobOutcome): { kind: 'success' | 'failure'; text: string } {
  return outcome.kind === 'success'
    ? { kind: 'success', text: jobSentMessage }
    : { kind: 'failure', text: outcome.message };
}

/**
 * Where a page must scroll so a field clears the floating button at its bottom (which covers
 * `room` of the visible height): the new offset, or null when the field is clear already.
 */
export function revealOffset(
  field: { y: number; height: number },
  visibleHeight: number,
  offset: number,
  room: number,
): number | null {
  const needed = field.y + field.height + room - visibleHeight;
  return needed > offset ? needed : null;
}

/** Whether "Confirm & Pay With Wallet" may ask for the confirmation: a price above zero. */
export function canConfirmJob(price: number, packageType: string | null): boolean {
  return price > 0 && packageType !== null;
}

/** The user's deliveries, as the deliveries list reads them. */
export function readDeliveries(): Promise<RequestResult> {
  return postOperation(
    'deliveries',
    { user_id: String(globals.loggedInUserID), status: 'completed' },
    { anyHttpStatus: true },
  );
}

// ---------------------------------------------------------------------------------------------
// Package pickers.
// ---------------------------------------------------------------------------------------------

export const packageType = [
  'Cake',
  'Clothes',
  'Documents',
  'Food or Meals',
  'Flowers',
  'Groceries',
] as const;

export const packageWeight: readonly number[] = Array.from({ length: 200 }, (_, i) => i + 1);

/** The row the weight picker opens on: the current weight's, the first for none. */
export function weightPickerStartIndex(weight: JsonValue): number {
  const whole = wholeWeightOf(weight);
  return whole <= 0 ? 0 : Math.min(whole, packageWeight.length) - 1;
}

// ---------------------------------------------------------------------------------------------
// Deliveries, details and tracking.
// ---------------------------------------------------------------------------------------------

export type DeliveryListType = 0 | 1;

function hasEnded(record: JsonRecord): boolean {
  const ended = record.ended_at;
  return ended !== undefined && ended !== null && ended !== '';
}

/**
 * The rows a list shows: the history keeps the deliveries that have ended; the active list the
 * ones that have not.
 */
export function deliveriesToShow(payload: JsonValue, listType: DeliveryListType): JsonRecord[] {
  const records = recordList(payload);
  return listType === 1 ? records.filter(hasEnded) : records.filter((r) => !hasEnded(r));
}

export function deliveriesTitle(listType: DeliveryListType): string {
  return listType === 0 ? 'Active' : ' Historical Orders';
}

/** A delivery's row: its code and both addresses, empty where absent. */
export function deliveryRowTexts(record: JsonRecord): {
  code: string;
  origin: string;
  destination: string;
} {
  return {
    code: textOf(record, 'unique_code') ?? '',
    origin: textOf(record, 'origin_address') ?? '',
    destination: textOf(record, 'destination_address') ?? '',
  };
}

/** The details page's texts, with what it shows for a missing value. */
export function deliveryDetailTexts(record: JsonRecord): {
  note: string;
  price: string;
  weight: string;
  packageType: string;
} {
  const cost = textOf(record, 'delivery_total_cost');
  return {
    note: textOf(record, 'delivery_note') ?? '',
    price: cost === null ? '0' : `${defaultAppCurrency}${cost} `,
    weight: textOf(record, 'delivered_weight_in_kg') ?? 'Weight (kg)',
    packageType: textOf(record, 'delivery_type') ?? 'Select package type',
  };
}

export const trackingEmptyMessage = 'Tracking number seems to be empty';

/** The field's message for a tracking number; blanks alone are a number. */
export function trackingNumberError(text: string): string | null {
  return text === '' ? trackingEmptyMessage : null;
}

/** A plan's card texts: its name, then "₦" and the price as the service writes it. */
export function planCardTexts(plan: JsonValue): { name: string; price: string } {
  const record = isJsonRecord(plan) ? plan : {};
  return {
    name: textOf(record, 'name') ?? '',
    price: `${defaultAppCurrency}${textOf(record, 'price') ?? ''}`,
  };
}
