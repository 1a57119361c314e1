import type { GeocodedAddress, LocationService, PermissionRefusal, Position } from '../location';

// Jest puts this module in the place of '../location', so it cannot import values from there.
class LocationPermissionError extends Error {
  constructor(readonly code: PermissionRefusal) {
    super(code);
  }
}

type Watcher = { onPosition: (p: Position) => void; onError?: (e: unknown) => void };

const watchers = new Set<Watcher>();
let refusal: PermissionRefusal | null = null;
let current: Position = { latitude: 6.5244, longitude: 3.3792 };
let geocode: GeocodedAddress[] | Error = [{ locality: 'Lagos', country: 'Nigeria' }];
const geocoded: Position[] = [];
const defaultPlace: Position = { latitude: 6.4281, longitude: 3.4219 };
let places: Position[] | Error = [defaultPlace];
const located: string[] = [];
let positionRequests = 0;

export const location: LocationService = {
  currentPosition: async () => {
    positionRequests += 1;
    if (refusal) throw new LocationPermissionError(refusal);
    return current;
  },
  watchPositions(onPosition, onError) {
    const watcher = { onPosition, onError };
    watchers.add(watcher);
    if (refusal) onError?.(new LocationPermissionError(refusal));
    return () => {
      watchers.delete(watcher);
    };
  },
  geocode: async (address) => {
    located.push(address);
    if (places instanceof Error) throw places;
    return places;
  },
  reverseGeocode: async (position) => {
    geocoded.push(position);
    if (geocode instanceof Error) throw geocode;
    return geocode;
  },
};

export const locationFake = {
  reset: () => {
    watchers.clear();
    refusal = null;
    current = { latitude: 6.5244, longitude: 3.3792 };
    geocode = [{ locality: 'Lagos', country: 'Nigeria' }];
    geocoded.length = 0;
    places = [defaultPlace];
    located.length = 0;
    positionRequests = 0;
  },
  /** Sends a position to every subscriber, as a moving device would. */
  emit: (position: Position) => {
    for (const watcher of [...watchers]) watcher.onPosition(position);
  },
  refusePermission: (code: PermissionRefusal | null) => {
    refusal = code;
  },
  setCurrentPosition: (position: Position) => {
    current = position;
  },
  /** What the geocoder answers next: addresses, or the error it fails with. */
  setGeocode: (value: GeocodedAddress[] | Error) => {
    geocode = value;
  },
  geocoded: () => [...geocoded],
  /** Where an address text is placed next: points (none: it cannot be located) or an error. */
  setPlaces: (value: Position[] | Error) => {
    places = value;
  },
  /** The address texts looked up, oldest first. */
  located: () => [...located],
  positionRequests: () => positionRequests,
  subscriberCount: () => watchers.size,
};
