import type { LatLng } from '../core/globals';
import { defaultAppCurrency } from '../core/formatters';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';

// What the ride screens decide, apart from the screens: route length and fare, the booking and
// status bodies, the driver test, and when the address search opens.

export const rideCostBase = 500.0;
export const rideCostPerKm = 50.0;

const p = 0.017453292519943295; // π / 180

/** The great-circle distance in kilometres between two points (12742 km: the Earth's diameter). */
export function coordinateDistance(from: LatLng, to: LatLng): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * p) / 2 +
    (Math.cos(from.latitude * p) *
      Math.cos(to.latitude * p) *
      (1 - Math.cos((to.longitude - from.longitude) * p))) /
      2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The route's length: the sum over neighbouring points, first pair to last. */
export function totalDistanceOf(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += coordinateDistance(points[i - 1], points[i]);
  return total;
}

/** 500 Naira plus 50 per kilometre, unrounded. */
export function fareOf(distanceKm: number): number {
  return rideCostBase + distanceKm * rideCostPerKm;
}

export function distanceText(distanceKm: number): string {
  return `Distance: ${distanceKm.toFixed(3)} km`;
}

export function fareText(cost: number): string {
  return `${defaultAppCurrency}${cost.toFixed(2)}`;
}

/**
 * A number as the service reads it in the booking: its shortest decimal text, with ".0" on a
 * whole number (500 goes as "500.0"); a value not known goes as the text "null".
 */
export function numberText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A history row's cost: "₦ " and the amount with two decimals; a cost that is not a number, none. */
export function historyCostText(cost: JsonValue | undefined): string {
  const value = typeof cost === 'number' ? cost : typeof cost === 'string' ? Number(cost) : NaN;
  if (typeof cost === 'string' && cost.trim() === '') return '';
  return Number.isFinite(value) ? `${defaultAppCurrency} ${value.toFixed(2)}` : '';
}

/** The two ends of a booking, as the screen knows them. */
export type RideEnds = {
  originAddress: string | null;
  origin: LatLng | null;
  destinationAddress: string | null;
  destination: LatLng | null;
};

/** The booking's keys after "access_token" and "user_id", every value as text. */
export function bookingExtra(
  userId: string | null,
  rideTypeId: string | null,
  ends: RideEnds,
  totalCost: number,
): Record<string, string> {
  return {
    user_id: String(userId),
    ride_type: String(rideTypeId),
    origin_address: String(ends.originAddress),
    origin_longitude: numberText(ends.origin?.longitude),
    origin_latitude: numberText(ends.origin?.latitude),
    destination_address: String(ends.destinationAddress),
    destination_longitude: numberText(ends.destination?.longitude),
    destination_latitude: numberText(ends.destination?.latitude),
    estimated_ride_cost: numberText(totalCost),
  };
}

export function statusExtra(userId: string | null, rideId: string | null): Record<string, string> {
  return { user_id: String(userId), ride_id: String(rideId) };
}

/** The first element of a reply's payload, when it is a record. */
export function firstRideJob(payload: JsonValue): JsonRecord | null {
  const first = Array.isArray(payload) ? payload[0] : null;
  return isJsonRecord(first) ? first : null;
}

/** A driver is found when "accepted_at" and "agent_data" are both there and not null. */
export function hasDriver(job: JsonRecord | null): job is JsonRecord {
  if (!job) return false;
  const present = (value: JsonValue | undefined) => value !== undefined && value !== null;
  return present(job.accepted_at) && present(job.agent_data);
}

export const pickupEmptyMessage = 'Pickup location seems to be empty';
export const dropOffEmptyMessage = 'Drop location seems to be empty';

export type FieldErrors = { pickup?: string; dropOff?: string };

/**
 * Whether a booking may go out: both fields filled and both points known. The errors are the
 * messages shown under the fields; `pointsMissing` says a point is not known although its
 * field has text.
 */
export function bookingCheck(
  pickupText: string,
  dropOffText: string,
  origin: LatLng | null,
  destination: LatLng | null,
): { ok: boolean; errors: FieldErrors; pointsMissing: boolean } {
  const errors: FieldErrors = {};
  if (pickupText === '') errors.pickup = pickupEmptyMessage;
  if (dropOffText === '') errors.dropOff = dropOffEmptyMessage;
  const filled = errors.pickup === undefined && errors.dropOff === undefined;
  const pointsMissing = filled && (origin === null || destination === null);
  return { ok: filled && !pointsMissing, errors, pointsMissing };
}

/** What changed a field: the user focusing it, the user typing (or clearing), or the geocoder. */
export type FieldEvent = 'focus' | 'type' | 'geocode';

/**
 * The address search opens when the user focuses or types in a field, once per focus; text the
 * map's reverse geocoding puts in never opens it.
 */
export function opensSearch(event: FieldEvent, openedThisFocus: boolean): boolean {
  if (event === 'geocode') return false;
  return !openedThisFocus;
}

/** "search for <text> in" while the search field has text, else the empty text. */
export function searchStatementOf(text: string): string {
  return text === '' ? '' : `search for ${text} in`;
}

/** The ride types as rows: a value that is not a list (a failure message) shows no rows. */
export const rideTypeRows: (rideTypes: unknown) => JsonRecord[] = recordList;

/** A ride type's id as the booking sends it: the id turned into text. */
export function rideTypeIdOf(rideType: JsonRecord): string {
  const id = rideType.id;
  return typeof id === 'string' ? id : JSON.stringify(id ?? null);
}

export const rideRequestMessages = [
  'Requesting ride...',
  'Requesting your ride please wait...',
  'We are still requesting your ride...',
  "Looks like it's taking some time to get your ride, please be patient...",
  'Your ride is taking a little longer than usual...',
] as const;

/** The active ride page's title: "Active Ride: " and the ride's code. */
export function activeRideTitleOf(ride: JsonRecord | null | undefined): string {
  return `Active Ride: ${textOf(ride, 'unique_code') ?? ''}`;
}
