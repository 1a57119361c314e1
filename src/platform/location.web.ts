import type { GeocodedAddress, LocationService, Position } from './location';

// WEB PREVIEW ONLY. Browsers offer no geocoding to the app and the browser tests must not
// depend on a permission prompt, so the web build stands at a fixed point in Lagos, names every
// point "Ikeja, Nigeria" and places every address text at one point in Victoria Island. A
// browser test may change these, or refuse, through `__tolvanLocationSeed` before the app loads
// (`place: null`: no address text can be located).
declare global {
  var __tolvanLocationSeed:
    | {
        position?: Position;
        address?: GeocodedAddress;
        place?: Position | null;
        refuse?: boolean;
      }
    | undefined;
}

const seed = globalThis.__tolvanLocationSeed ?? {};
const position: Position = seed.position ?? { latitude: 6.6018, longitude: 3.3515 };
const address: GeocodedAddress = seed.address ?? { locality: 'Ikeja', country: 'Nigeria' };
const place: Position | null =
  seed.place === undefined ? { latitude: 6.4281, longitude: 3.4219 } : seed.place;

class Refusal extends Error {
  readonly code = 'PERMISSION_DENIED';
}

export const location: LocationService = {
  currentPosition: async () => {
    if (seed.refuse) throw new Refusal('PERMISSION_DENIED');
    return position;
  },
  watchPositions(onPosition, onError) {
    let stopped = false;
    setTimeout(() => {
      if (stopped) return;
      if (seed.refuse) onError?.(new Refusal('PERMISSION_DENIED'));
      else onPosition(position);
    }, 0);
    return () => {
      stopped = true;
    };
  },
  reverseGeocode: async () => [address],
  geocode: async () => (place ? [place] : []),
};
