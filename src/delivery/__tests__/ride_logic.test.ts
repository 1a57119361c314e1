/*
 * Checks the pure rules behind ride booking and the timer that asks for a driver. Points become a
 * length, the length becomes a fare, and both become display text; further tables cover which
 * bookings are allowed and when the address search opens. The poll is tested on fake time with
 * replies the test releases by hand, which makes the order of start, request, reply and stop
 * exact.
 */
import {
  bookingCheck,
  coordinateDistance,
  distanceText,
  fareOf,
  fareText,
  historyCostText,
  numberText,
  opensSearch,
  rideTypeRows,
  searchStatementOf,
  totalDistanceOf,
} from '../ride_logic';
import { createRidePoll } from '../ride_poll';
import type { PollAnswer } from '../ride_poll';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('route length and fare', () => {
  // The fare is worked out from the unrounded length. For 222.390 km the rounded figure would give
  // 500 + 11119.50 = ₦11619.50, while the expected value is ₦11619.49. With fewer than two points
  // the length is 0 and the base fare of 500 remains.
  it.each([
    ['one degree of latitude on a meridian', [at(6, 3), at(7, 3)], '111.195', '₦6059.75'],
    [
      'a route of exactly two points',
      [at(6.5244, 3.3792), at(6.4281, 3.4219)],
      '11.701',
      '₦1085.06',
    ],
    ['three points add both legs', [at(0, 0), at(1, 0), at(2, 0)], '222.390', '₦11619.49'],
    ['a single point', [at(6, 3)], '0.000', '₦500.00'],
    ['no points', [], '0.000', '₦500.00'],
  ])('%s', (_name, points, km, fare) => {
    const distance = totalDistanceOf(points);
    expect(distanceText(distance)).toBe(`Distance: ${km} km`);
    expect(fareText(fareOf(distance))).toBe(fare);
  });

  it('the fare is 500 plus 50 per kilometre, unrounded', () => {
    expect(fareOf(0)).toBe(500);
    const oneDegree = coordinateDistance(at(6, 3), at(7, 3));
    // 500 + 50 × 111.19492664 = 6059.746332; six digits of precision would expose any rounding to
    // kobo inside fareOf.
    expect(fareOf(oneDegree)).toBeCloseTo(500 + 50 * 111.19492664, 6);
  });
});

describe('booking values as text', () => {
  // Whole numbers gain '.0', fractions stay as they are, and null and undefined both become the
  // word 'null'.
  it.each([
    [500, '500.0'],
    [0, '0.0'],
    [1085.3276, '1085.3276'],
    [-3.25, '-3.25'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%p goes as %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // Numeric strings and numbers are both accepted. An empty string must show nothing, although
  // Number('') is 0 and would otherwise read as ₦ 0.00.
  it.each([
    ['12.5', '₦ 12.50'],
    [1085, '₦ 1085.00'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('a history cost of %p shows %p', (cost, text) => {
    expect(historyCostText(cost)).toBe(text);
  });
});

describe('what may be booked', () => {
  const here = at(6.6, 3.35);
  // The last row matters most: both fields have text, yet the booking is refused without any error
  // message, because the drop-off has no coordinates. Callers therefore have to test ok and not
  // just look for errors.
  it.each([
    ['both fields and both points', 'Ikeja', 'Yaba', here, here, true, {}],
    [
      'an empty pickup',
      '',
      'Yaba',
      here,
      here,
      false,
      { pickup: 'Pickup location seems to be empty' },
    ],
    [
      'an empty drop-off',
      'Ikeja',
      '',
      here,
      here,
      false,
      { dropOff: 'Drop location seems to be empty' },
    ],
    [
      'both empty',
      '',
      '',
      null,
      null,
      false,
      { pickup: 'Pickup location seems to be empty', dropOff: 'Drop location seems to be empty' },
    ],
    ['a drop-off point not known', 'Ikeja', 'Yaba', here, null, false, {}],
  ])('%s', (_name, pickup, dropOff, origin, destination, ok, errors) => {
    const check = bookingCheck(pickup, dropOff, origin, destination);
    expect(check.ok).toBe(ok);
    expect(check.errors).toEqual(errors);
  });
});

describe('when the address search opens', () => {
  // The boolean before the result says whether this focus has already opened the search. Focus and
  // typing open it if not; text filled in from the map does not, even then.
  it.each([
    ['a focus', 'focus', false, true],
    ['typing after the focus opened it', 'type', true, false],
    ['typing in a field not yet opened this focus', 'type', false, true],
    ['a second focus event of the same focus', 'focus', true, false],
    ['text from the map', 'geocode', false, false],
  ] as const)('%s', (_name, event, opened, opens) => {
    expect(opensSearch(event, opened)).toBe(opens);
  });

  it.each([
    ['abc', 'search for abc in'],
    ['', ''],
  ])('the search statement of %p is %p', (text, statement) => {
    expect(searchStatementOf(text)).toBe(statement);
  });

  // The value may be a message instead of a list, and a list may hold entries that are not
  // objects. Both are dropped without throwing, so 'junk' leaves one row of two.
  it.each([
    ['a list', [{ id: 1, title: 'Car' }, 'junk'], 1],
    ['a failure message', 'Please sign in.', 0],
    ['nothing', null, 0],
  ])('ride types from %s give %d rows', (_name, value, rows) => {
    expect(rideTypeRows(value)).toHaveLength(rows);
  });
});

describe('the status poll', () => {
  // The fake clock must be in place before a poll starts, or its timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A poll whose requests wait until the test answers them. */
  function pollWithHeldAnswers() {
    // Holds one resolver per unanswered request, so its length tells how many requests are out.
    const pending: ((answer: PollAnswer) => void)[] = [];
    const ticks: number[] = [];
    const drivers: unknown[] = [];
    const poll = createRidePoll({
      intervalMs: 15000,
      onTick: () => ticks.push(ticks.length),
      ask: () => new Promise<PollAnswer>((resolve) => pending.push(resolve)),
      onDriver: (job) => drivers.push(job),
    });
    // Answers the oldest request. The two awaited turns let the poll's own promise handlers run,
    // so that its next timer is set before the test moves the clock.
    const answer = async (value: PollAnswer) => {
      pending.shift()?.(value);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { poll, pending, ticks, drivers, answer };
  }

  it('asks first 15 seconds after the start, and again only 15 seconds after each reply', async () => {
    const { poll, pending, answer } = pollWithHeldAnswers();
    poll.start();
    // One millisecond short of the interval pins down the exact moment of the first request.
    jest.advanceTimersByTime(14999);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    // No second request while the first is unanswered, however long it takes.
    jest.advanceTimersByTime(60000);
    expect(pending).toHaveLength(1);
    await answer({ driverFound: false });
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(15000);
    expect(pending).toHaveLength(1);
  });

  // Restarting has to replace the old timer, or two would ask side by side. The higher generation
  // tells the runs apart.
  it('a second start leaves one timer, and a new generation', () => {
    const { poll } = pollWithHeldAnswers();
    poll.start();
    const first = poll.generation();
    poll.start();
    expect(jest.getTimerCount()).toBe(1);
    expect(poll.generation()).toBeGreaterThan(first);
  });

  it('stop ends the poll, and a reply that comes after it is ignored', async () => {
    const { poll, pending, drivers, answer } = pollWithHeldAnswers();
    poll.start();
    // Brings one request out before the stop, so the reply below belongs to a poll that has
    // already ended.
    jest.advanceTimersByTime(15000);
    poll.stop();
    await answer({ driverFound: true, job: { unique_code: 'late' } });
    expect(drivers).toEqual([]);
    jest.advanceTimersByTime(120000);
    expect(pending).toHaveLength(0);
    expect(poll.isRunning()).toBe(false);
  });

  it('a driver found stops the poll and is reported once', async () => {
    const { poll, pending, drivers, ticks, answer } = pollWithHeldAnswers();
    poll.start();
    jest.advanceTimersByTime(15000);
    await answer({ driverFound: false });
    jest.advanceTimersByTime(15000);
    await answer({ driverFound: true, job: { unique_code: 'TLV-1' } });
    expect(drivers).toEqual([{ unique_code: 'TLV-1' }]);
    // One tick per request: at 15 seconds, with no driver, and at 30 seconds, with one.
    expect(ticks).toHaveLength(2);
    jest.advanceTimersByTime(120000);
    expect(pending).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
