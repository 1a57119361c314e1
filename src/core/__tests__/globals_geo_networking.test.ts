/*
 * Checks that encoded route text turns into coordinates, from the published example through values
 * beyond the valid range to broken text. The edge cases are built with encode, which chains
 * encodeValue over the differences between points, so each input can be written as plain
 * coordinates.
 */
import { PolylineFormatError, decodeEncodedPolyline } from '../globals_geo_networking';

// Encodes values the published way, to build texts for edge cases.
function encodeValue(value: number): string {
  // Works in units of 0.00001 degree. The shift frees the lowest bit for the sign, and negatives
  // are inverted: 1 unit becomes 2, -1 unit becomes 1.
  let v = Math.round(value * 1e5);
  v = v < 0 ? ~(v << 1) : v << 1;
  let out = '';
  // Sends five bits at a time, lowest first; 0x20 says that more follow, and adding 63 makes the
  // character printable. Zero takes one character, '?', which is why '??' is the point 0, 0.
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

const encode = (points: [number, number][]) => {
  let lat = 0;
  let lng = 0;
  return points
    .map(([a, b]) => {
      // Each point is stored as its difference from the one before, the first from 0, 0.
      const text = encodeValue(a - lat) + encodeValue(b - lng);
      lat = a;
      lng = b;
      return text;
    })
    .join('');
};

describe('decodeEncodedPolyline', () => {
  it('decodes the published example', () => {
    expect(decodeEncodedPolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // Latitudes are cut off at the limit, so 95 gives 90. Longitudes wrap around into -180 up to but
  // not including 180: 180 becomes -180 and -190 becomes 170.
  it.each([
    ['the empty text', '', []],
    ['two question marks', '??', [{ latitude: 0, longitude: 0 }]],
    ['a longitude of 180', encode([[10, 180]]), [{ latitude: 10, longitude: -180 }]],
    ['a latitude of 95', encode([[95, 20]]), [{ latitude: 90, longitude: 20 }]],
    ['a longitude below -180', encode([[0, -190]]), [{ latitude: 0, longitude: 170 }]],
    ['a longitude of -180', encode([[0, -180]]), [{ latitude: 0, longitude: -180 }]],
    [
      'a negative longitude in range',
      encode([[-33.9, -70.65]]),
      [{ latitude: -33.9, longitude: -70.65 }],
    ],
  ])('%s', (_name, text, points) => {
    const decoded = decodeEncodedPolyline(text);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((p, i) => {
      expect(p.latitude).toBeCloseTo(points[i].latitude, 5);
      expect(p.longitude).toBeCloseTo(points[i].longitude, 5);
    });
  });

  // The first text is the published example without its last character, so its final group still
  // announces another. '_p~iF' is a whole latitude with no longitude after it.
  it.each([
    ['ends inside a value', '_p~iF~ps|U_ulLnnqC_mqNvxq`'],
    ['ends after a latitude', '_p~iF'],
    ['ends inside the first latitude', '_p~'],
    ['holds a character outside the format', '_p~iF~ps|U\u0001'],
  ])('fails when the text %s', (_name, text) => {
    expect(() => decodeEncodedPolyline(text)).toThrow(PolylineFormatError);
  });
});
