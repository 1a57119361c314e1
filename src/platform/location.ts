import * as Location from 'expo-location';

// The device's location services and reverse geocoding. A refused permission is reported the
// way callers test for it: an error whose `code` is "PERMISSION_DENIED", or
// "PERMISSION_DENIED_NEVER_ASK" when the platform will not ask the user again.

export type Position = { latitude: number; longitude: number };

/** The parts of a geocoded address that the app shows; `addressLine` is the full one-line address. */
export type GeocodedAddress = {
  locality: string | null;
  country: string | null;
  addressLine?: string | null;
};

export type PermissionRefusal = 'PERMISSION_DENIED' | 'PERMISSION_DENIED_NEVER_ASK';

export class LocationPermissionError extends Error {
  constructor(readonly code: PermissionRefusal) {
    super(code);
    this.name = 'LocationPermissionError';
  }
}

export type LocationService = {
  /** One position; asks for the permission first. */
  currentPosition(): Promise<Position>;
  /** Position changes until the returned function is called; errors go to `onError`. */
  watchPositions(
    onPosition: (position: Position) => void,
    onError?: (e: unknown) => void,
  ): () => void;
  /** Addresses of a point, best first. */
  reverseGeocode(position: Position): Promise<GeocodedAddress[]>;
  /** Points of an address text, best first; none when it cannot be located. */
  geocode(address: string): Promise<Position[]>;
};

async function ensurePermission(): Promise<void> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === Location.PermissionStatus.GRANTED) return;
  throw new LocationPermissionError(
    answer.canAskAgain ? 'PERMISSION_DENIED' : 'PERMISSION_DENIED_NEVER_ASK',
  );
}

const positionOf = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

export const location: LocationService = {
  async currentPosition() {
    await ensurePermission();
    return positionOf(await Location.getCurrentPositionAsync({}));
  },
  watchPositions(onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    ensurePermission()
      .then(() =>
        Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (fix) => {
          if (!stopped) onPosition(positionOf(fix));
        }),
      )
      .then((started) => {
        // The page may have gone while the permission prompt was open.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => {
        if (!stopped) onError?.(error);
      });
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
  async geocode(address) {
    // The device's geocoder answers only with the location permission (Android asks for it).
    await ensurePermission();
    const found = await Location.geocodeAsync(address);
    return found.map((point) => ({ latitude: point.latitude, longitude: point.longitude }));
  },
  async reverseGeocode(position) {
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((a) => ({
      locality: a.city ?? a.subregion ?? null,
      country: a.country,
      addressLine:
        a.formattedAddress ??
        ([a.name, a.street, a.city ?? a.subregion, a.region, a.country]
          .filter((part, i, all): part is string => !!part && all.indexOf(part) === i)
          .join(', ') ||
          null),
    }));
  },
};
