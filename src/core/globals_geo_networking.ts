import type { LatLng } from './globals';

export class PolylineFormatError extends Error {}

/**
 * Decodes an Encoded Polyline Algorithm Format text (precision 5) into map points. A text that
 * stops inside a value, or after a latitude without its longitude, is an error: a short route
 * drawn as if it were whole would mislead.
 */
export function decodeEncodedPolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) {
        throw new PolylineFormatError(`Polyline ends inside a value at ${index}`);
      }
      chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) {
        throw new PolylineFormatError(`Polyline has an invalid character at ${index - 1}`);
      }
      // Multiplication rather than a shift: past 30 bits a 32-bit shift would overflow.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
    } while (chunk >= 0x20);
    const half = Math.floor(result / 2);
    return result % 2 === 1 ? -half - 1 : half;
  };

  while (index < encoded.length) {
    latitude += nextValue();
    if (index >= encoded.length) {
      throw new PolylineFormatError('Polyline ends after a latitude without its longitude');
    }
    longitude += nextValue();
    points.push({
      latitude: clampLatitude(latitude / 1e5),
      longitude: wrapLongitude(longitude / 1e5),
    });
  }
  return points;
}

function clampLatitude(value: number): number {
  return Math.min(90, Math.max(-90, value));
}

/** Into [-180, 180): the remainder is taken as a number from 0 up to 360, negatives included. */
function wrapLongitude(value: number): number {
  // In range the value stays as decoded: the round trip through +180 would cost precision.
  if (value >= -180 && value < 180) return value;
  const shifted = (((value + 180) % 360) + 360) % 360;
  return shifted - 180;
}
