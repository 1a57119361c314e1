/*
 * Checks the courier rules as plain functions, without rendering a page: price, route, saved
 * address, form checks, job request, its outcome, and the texts of lists and details. Most cases
 * are table rows that pair an input with the exact result. The functions take their input as
 * arguments, except that the job request also reads the signed-in user from the shared globals,
 * which is why that group clears them afterwards. Several rows pin text formats that go to the
 * server, so a changed expectation there means a changed request.
 */
import { setGlobals } from '../../core/globals';
import type { JsonRecord } from '../../core/json';
import type { RequestResult } from '../../core/globals_networking';
import {
  canConfirmJob,
  decimalText,
  deliveriesToShow,
  deliveryDetailTexts,
  deliveryPrice,
  deliveryServiceOf,
  dropOffRouteMap,
  jobOutcomeOf,
  jobRequestExtra,
  loggableJob,
  locationContinueCheck,
  priceCardText,
  revealOffset,
  routeKeysBody,
  savedAddressFill,
  trackingNumberError,
  weightPickerStartIndex,
} from '../courier_logic';
import type { DeliveryRouteMap } from '../courier_logic';

// The scroll cases at the end of this group share one sum. The note's bottom edge is 670 + 200 =
// 870 and the clear part of the page ends at 744 - 88 = 656, so the offset must reach 214. An
// offset of 300 is already past that, and a note at 100 ends at 300, so both give null and nothing
// scrolls.
describe('price', () => {
  // The columns are weight, rate, previous price, new price and card text. The product is rounded
  // to two decimals: 3 × 350.333 = 1050.999 becomes 1051. A missing rate and an unreadable one
  // differ: null drops the price to 0 even though 1050 was shown before, while 'about 350' keeps
  // the previous 700.
  it.each([
    ['3 kg at 350', 3, '350', 0, 1050, '₦1050.0'],
    ['1 kg at 350', 1, '350', 0, 350, '₦350.0'],
    ['a rate with kobo', 2, '350.25', 0, 700.5, '₦700.5'],
    ['a product rounded to kobo', 3, '350.333', 0, 1051, '₦1051.0'],
    ['floating-point noise is rounded away', 7, '0.1', 0, 0.7, '₦0.7'],
    ['200 kg', 200, '350', 0, 70000, '₦70000.0'],
    ['no rate yet', 3, null, 1050, 0, '₦0.0'],
    ['a rate that is not a number keeps the last price', 3, 'about 350', 700, 700, '₦700.0'],
  ])('%s', (_, weight, rate, previous, price, card) => {
    const computed = deliveryPrice(weight, rate, previous);
    expect(computed).toBe(price);
    expect(priceCardText(computed)).toBe(card);
  });

  // A whole number gains ".0", but other values keep their own digits. 6.5244 is not cut to two
  // decimals, which matters because coordinates are sent in this format too.
  it.each([
    [1500, '1500.0'],
    [1050.5, '1050.5'],
    [0, '0.0'],
    [6.5244, '6.5244'],
  ])('%s is sent as %s', (value, text) => expect(decimalText(value)).toBe(text));

  // Both conditions have to hold. Since a missing rate yields a price of 0, the price test also
  // blocks a job whose rate has not arrived.
  it.each([
    ['no price', 0, 'Cake', false],
    ['a negative price', -350, 'Cake', false],
    ['no type', 350, null, false],
    ['price and type', 350, 'Cake', true],
  ])('confirming needs a price and a type: %s', (_, price, type, allowed) =>
    expect(canConfirmJob(price, type)).toBe(allowed),
  );

  // A 200-high note at 670 in a 744-high page whose floating button takes the last 88.
  it.each([
    ['under the button: scrolled until it clears', 670, 0, 214],
    ['partly scrolled: the rest of the way', 670, 100, 214],
    ['already clear', 670, 300, null],
    ['high on the page', 100, 0, null],
  ])('a focused note %s', (_, y, offset, expected) =>
    expect(revealOffset({ y, height: 200 }, 744, offset, 88)).toBe(expected),
  );
});

/**
 * The null id and the whole-number longitude are deliberate inputs: the first has to become the
 * text 'null' and the second '3.0'. The destination entries are absent, to show that absence is
 * sent like null.
 */
const pickup: DeliveryRouteMap = {
  originAddress: 'Ikeja, Nigeria',
  originAddressId: null,
  originContactName: 'Ada Okafor',
  originContactPhone: '08031234567',
  originLatitude: 6.6018,
  originLongitude: 3,
};

describe('route', () => {
  it('the drop-off route copies the six pickup entries, then adds its own six, in order', () => {
    const route = dropOffRouteMap(pickup, {
      address: '14 Adeola Odeku Street, Victoria Island, Lagos, Lagos, Nigeria',
      addressId: '41',
      contactName: 'Ada Okafor',
      contactPhone: '08031234567',
      latitude: 6.4281,
      longitude: 3.4219,
    });
    // `Object.keys` gives string keys in the order they were added, and the array comparison is
    // ordered, so this fails if an entry is moved as well as if one is lost.
    expect(Object.keys(route)).toEqual([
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
    ]);
  });

  it('route keys go out as text: numbers with a decimal part, missing entries as "null"', () => {
    // The camel-case route keys turn into snake-case ones and every value becomes a string. All
    // twelve keys are present even for a route that holds only the pickup half.
    expect(routeKeysBody(pickup)).toEqual({
      origin_address_id: 'null',
      origin_address: 'Ikeja, Nigeria',
      origin_longitude: '3.0',
      origin_latitude: '6.6018',
      origin_contact_name: 'Ada Okafor',
      origin_contact_phone: '08031234567',
      destination_address_id: 'null',
      destination_address: 'null',
      destination_longitude: 'null',
      destination_latitude: 'null',
      destination_contact_name: 'null',
      destination_contact_phone: 'null',
    });
  });
});

describe('saved addresses', () => {
  // It has no coordinates, so the rows that use it unchanged or alter only the id expect a null
  // point.
  const saved = {
    id: '41',
    address_title: 'Home',
    address_1: '14 Adeola Odeku Street',
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    first_name: 'Ada',
    last_name: 'Okafor',
    phone: '08031234567',
  };

  // Ids and coordinates may arrive as text or as numbers. '41.0' is reduced to '41', 'x' gives no
  // id at all, and the point accepts '6.43' beside 3.42.
  it.each([
    ['an id as text', saved, '41', null],
    ['an id with a fraction keeps the whole number', { ...saved, id: '41.0' }, '41', null],
    ['an id that is no number', { ...saved, id: 'x' }, null, null],
    [
      'a record with its own point',
      { ...saved, latitude: '6.43', longitude: 3.42 },
      '41',
      { latitude: 6.43, longitude: 3.42 },
    ],
  ])('%s', (_, record, id, point) => {
    const fill = savedAddressFill(record);
    expect(fill.addressId).toBe(id);
    expect(fill.point).toEqual(point);
    // The address joins street, city, state and country with commas and leaves the title out.
    // Equal parts are not merged, hence "Lagos, Lagos".
    expect(fill.address).toBe('14 Adeola Odeku Street, Lagos, Lagos, Nigeria');
    expect(fill.contactName).toBe('Ada Okafor');
  });
});

describe('continuing from a location page', () => {
  const filled = { address: 'Ikeja', contactName: 'Ada', contactPhone: '0803' };
  const point = { latitude: 6.6, longitude: 3.35 };

  // A null result lets the page go on. Only zero-length text counts as empty, so two spaces pass.
  // Otherwise the result lists just the fields that failed, worded for the given end, and reports
  // a missing point separately. `as const` keeps 'origin' and 'destination' as literal types.
  it.each([
    ['all filled with a point', 'origin', filled, point, null],
    ['blanks pass', 'origin', { ...filled, contactName: '  ' }, point, null],
    [
      'empty pickup fields',
      'origin',
      { address: '', contactName: '', contactPhone: '' },
      point,
      {
        fieldErrors: {
          address: 'Pickup location seems to be empty',
          contactName: 'Pickup contact person seems to be empty',
          contactPhone: 'Pickup contact phone seems to be empty',
        },
        pointMissing: false,
      },
    ],
    [
      'an empty drop-off phone',
      'destination',
      { ...filled, contactPhone: '' },
      point,
      {
        fieldErrors: { contactPhone: 'Drop contact phone seems to be empty' },
        pointMissing: false,
      },
    ],
    ['no point', 'destination', filled, null, { fieldErrors: {}, pointMissing: true }],
  ] as const)('%s', (_, end, fields, at, expected) => {
    expect(locationContinueCheck(end, fields, at)).toEqual(expected);
  });
});

describe('job request', () => {
  // The user id lives in module-wide globals, so it is cleared to keep one test's user out of the
  // next.
  afterEach(() => {
    setGlobals({ loggedInUserID: null });
  });

  it('signed out, with nothing chosen: "null" texts, an empty note and no photos', () => {
    const extra = jobRequestExtra({
      itemId: null,
      route: {},
      instructions: '',
      price: 0,
      weight: 1,
      packageType: null,
      photos: [],
    });
    // No user is passed in; the id is read from the globals. Missing values go out as the
    // four-letter text 'null', whereas an empty note stays empty and the photos stay a list.
    expect(extra.user_id).toBe('null');
    expect(extra.item_id).toBe('null');
    expect(extra.origin_address).toBe('null');
    expect(extra.delivery_instructions).toBe('');
    // The price is sent with a decimal part, the weight without one.
    expect(extra.delivery_cost).toBe('0.0');
    expect(extra.delivery_weight).toBe('1');
    expect(extra.delivery_item_type).toBe('null');
    expect(extra.item_image).toEqual([]);
  });

  it('the logged job holds no contact, address, note or photo', () => {
    const extra = jobRequestExtra({
      itemId: '7001',
      route: pickup,
      instructions: 'Gate code 4411',
      price: 1050,
      weight: 3,
      packageType: 'Cake',
      photos: ['/9j/AAAA'],
    });
    // The whole logged object is turned into one string, so a private value is caught under
    // whatever key it might appear.
    const logged = JSON.stringify(loggableJob(extra));
    for (const secret of ['Ada Okafor', '08031234567', 'Ikeja', 'Gate code', '/9j/']) {
      expect(logged).not.toContain(secret);
    }
    // `toMatchObject` compares only these two entries: the cost stays readable, and the photos
    // shrink to a count.
    expect(loggableJob(extra)).toMatchObject({ delivery_cost: '1050.0', item_image: '1 photo(s)' });
  });

  // `extra` is spread last, so a case can override the default status of 200.
  const reply = (kind: string, extra: object = {}) =>
    ({ kind, httpStatus: 200, ...extra }) as RequestResult;
  // Without a readable answer the wallet may have been debited all the same.
  const unknown = {
    kind: 'unknown',
    message:
      'Delivery status unknown. Please check your deliveries and wallet transactions before paying again.',
  };
  // Only a readable reply settles the job. A 'failure' is a definite refusal, with a general text
  // where the server gave none. An HTTP error, an unreadable body and a lost connection all share
  // the unknown outcome, because the server may have acted before the answer was lost.
  it.each([
    ['success', reply('success', { payload: [], message: 'OK', record: {} }), { kind: 'success' }],
    [
      'a refusal shows its message',
      reply('failure', { message: 'Insufficient wallet balance.', record: {} }),
      { kind: 'refusal', message: 'Insufficient wallet balance.' },
    ],
    [
      'a refusal without a message',
      reply('failure', { message: null, record: {} }),
      { kind: 'refusal', message: 'Your delivery request was not sent. Please try again.' },
    ],
    ['an HTTP error', { kind: 'http-error', httpStatus: 500 } as RequestResult, unknown],
    ['an unreadable reply', { kind: 'unreadable', httpStatus: 200 } as RequestResult, unknown],
    ['no connection', { kind: 'transport-error', error: 'down' } as RequestResult, unknown],
  ])('%s', (_, result, outcome) => expect(jobOutcomeOf(result)).toEqual(outcome));

  it('the delivery service is the first payload item, whatever the status', () => {
    const record = {
      status: 'ERROR',
      payload: [
        { id: 7001, price: 350 },
        { id: 2, price: '9' },
      ],
    };
    // The price turns from the number 350 into text, the form in which `deliveryPrice` takes its
    // rate, while the id keeps its type. The second item is ignored.
    expect(deliveryServiceOf({ kind: 'failure', httpStatus: 500, message: null, record })).toEqual({
      pricePerKg: '350',
      itemId: 7001,
    });
    // With no payload in the record there is no service, even though the request itself succeeded.
    expect(
      deliveryServiceOf({ kind: 'success', httpStatus: 200, payload: [], message: '', record: {} }),
    ).toBeNull();
  });
});

describe('deliveries and tracking', () => {
  // 'C' lacks the `ended_at` key while 'B' holds null there; both count as not ended.
  const deliveries: JsonRecord[] = [
    { unique_code: 'A', ended_at: '2026-12-01 13:40:00' },
    { unique_code: 'B', ended_at: null },
    { unique_code: 'C' },
    { unique_code: 'D', ended_at: '2026-11-28 12:05:00' },
  ];

  it.each([
    ['the history keeps the ended deliveries', 1, ['A', 'D']],
    ['the active list keeps the others', 0, ['B', 'C']],
  ] as const)('%s', (_, listType, codes) => {
    // Comparing the codes as a list also shows that the filter keeps the order of the input.
    expect(deliveriesToShow(deliveries, listType).map((d) => d.unique_code)).toEqual(codes);
  });

  it('a payload that is not a list shows nothing', () => {
    expect(deliveriesToShow('No deliveries', 0)).toEqual([]);
  });

  it('details of a record without values show the fallbacks', () => {
    // A missing weight or type falls back to prompt wording, and a missing price to a bare '0'.
    // Only a real price gets the currency sign and the trailing space.
    expect(deliveryDetailTexts({})).toEqual({
      note: '',
      price: '0',
      weight: 'Weight (kg)',
      packageType: 'Select package type',
    });
    expect(deliveryDetailTexts({ delivery_total_cost: '1050.0' }).price).toBe('₦1050.0 ');
  });

  // As on the location pages, only zero-length text is refused, so three spaces pass. `%j` prints
  // the input in quotes, which keeps blank inputs visible in the test names.
  it.each([
    ['', 'Tracking number seems to be empty'],
    ['   ', null],
    ['TLV-DLV-3101', null],
  ])('tracking number %j', (text, error) => expect(trackingNumberError(text)).toBe(error));

  // Rows count from 0 and weights from 1, so 37 kg sits at row 36. Text is read as a number, null
  // opens the first row, and 500 is held at row 199, the one for 200 kg.
  it.each([
    [1, 0],
    [37, 36],
    [null, 0],
    ['5', 4],
    [500, 199],
  ])('the weight picker opens for %j at row %i', (weight, row) =>
    expect(weightPickerStartIndex(weight)).toBe(row),
  );
});
