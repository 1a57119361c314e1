import { createFeatureStore } from '../core/store';
import type { GeocodedAddress, Position } from '../platform/location';
import type { MapCamera } from '../platform/map_types';

// The map location picker's rules: where it starts, how long it follows the device, and the
// address text it shows and hands back.

/** Where the map starts when the device's position is not known: central Lagos. */
export const lagosCamera: MapCamera = { center: { latitude: 6.5244, longitude: 3.3792 }, zoom: 15 };

/** The zoom the map moves to when it follows the device. */
export const followZoom = 15;

/** The camera that follows the device: turned to face west and tilted, at the follow zoom. */
export function followCamera(position: Position): MapCamera {
  return {
    center: { latitude: position.latitude, longitude: position.longitude },
    zoom: followZoom,
    heading: 270,
    pitch: 30,
  };
}

/** The camera follows the first three position updates of an opening, then stays put. */
export const followedUpdates = 3;

/** The map type chosen on one opening holds on the next (for as long as the user is signed in). */
export const locationPickerStore = createFeatureStore('marketplace.locationPicker', () => ({
  hybrid: false,
}));

/** The first camera of an opening: the last known position, else Lagos. */
export function initialPickerCamera(known: Position | null): MapCamera {
  return known
    ? { center: { latitude: known.latitude, longitude: known.longitude }, zoom: followZoom }
    : lagosCamera;
}

/** Whether the update numbered `handled` (0 for the first of an opening) moves the camera. */
export function followsUpdate(handled: number): boolean {
  return handled < followedUpdates;
}

/** The one-line address of the first geocoder answer; null when there is none. */
export function addressLineOf(addresses: readonly GeocodedAddress[]): string | null {
  const first = addresses[0];
  if (!first) return null;
  if (first.addressLine) return first.addressLine;
  const parts = [first.locality, first.country].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(', ') : null;
}
