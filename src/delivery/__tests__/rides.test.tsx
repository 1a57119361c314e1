/*
 * Runs the ride screens, from the entry page through booking to trip history, on fake location,
 * map and service. Positions and map moves become addresses in the pickup and drop-off fields; a
 * confirmed booking sends a request and then polls for a driver until one accepts or the user
 * cancels. The fare sits in rideStore, and the ride types and current position in the shared
 * globals. Geocoding answers have to be set before the position or map move that looks them up,
 * and the polling tests switch to fake timers before the screens mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { locationFake } from '../../platform/fakes/location';
import { mapsFake } from '../../platform/fakes/maps';
import { holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { renderScreens, stackRoutes } from '../../testing/render_stack';
import { deliveryScreens } from '../routes';
import { rideStore } from '../ride_store';
import { signInTestUser } from './harness';

const api = (path: string) => `/api/tlv/tlv/${path}`;
const bookingPath = api('rides/request-new-ride-job');
const statusPath = api('rides/status');
const historyPath = api('rides');

/**
 * One id is a number and the other a string, so the rows have to cope with both; the booking sends
 * the id as text, "3" for the car.
 */
const rideTypes = [
  { id: 3, title: 'Car', icon_img_url: 'http://pics.test/car.svg' },
  { id: '1', title: 'Okada', icon_img_url: 'http://pics.test/okada.svg' },
];

function renderEntry() {
  renderScreens(deliveryScreens, 'RideMainHomeView');
}

/** The booking screen, with the pickup from the device position and the drop-off from a drag. */
async function openBookingWithBothEnds() {
  signInTestUser();
  setGlobals({ rideTypes });
  renderEntry();
  fireEvent.press(screen.getByText('Request Now'));
  await screen.findByText('Continue');
  // Lets promises from the screen's start settle before the first position is emitted.
  await act(async () => {});
  // The answer is set before the position arrives, because the address lookup follows directly
  // from it.
  locationFake.setGeocode([{ locality: 'Ikeja', country: 'Nigeria' }]);
  await act(async () => locationFake.emit({ latitude: 6.6018, longitude: 3.3515 }));
  await waitFor(() =>
    expect(screen.getByLabelText('Pickup location').props.value).toBe('Ikeja, Nigeria'),
  );
  // A tap into the drop-off field opens the search page once; back, the map fills the field.
  fireEvent(screen.getByLabelText('Drop off location'), 'focus');
  await screen.findByText('No result.');
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('Continue');
  fireEvent(screen.getByLabelText('Drop off location'), 'blur');
  locationFake.setGeocode([{ locality: 'Victoria Island', country: 'Nigeria' }]);
  // The earlier focus makes this move fill the drop-off. In the tests further down, where no field
  // was focused, a move fills the pickup instead.
  await act(async () => mapsFake.moveTo(6.4281, 3.4219));
  await waitFor(() =>
    expect(screen.getByLabelText('Drop off location').props.value).toBe('Victoria Island, Nigeria'),
  );
}

/**
 * Needs a signed-in user and the ride types in the globals. It works with empty fields too, since
 * they are checked on "Confirm" and not when the sheet opens.
 */
async function chooseCarAndConfirm() {
  fireEvent.press(screen.getByText('Continue'));
  fireEvent.press(await screen.findByText('Car'));
  expect(screen.getByText('Confirm your booking?')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {});
}

describe('the ride entry and the booking screen', () => {
  it('draws the route with its two markers and lines, and shows its length', async () => {
    signInTestUser();
    renderEntry();
    expect(screen.getByText('RideOn')).toBeTruthy();
    expect(screen.getByText('Your Trips:')).toBeTruthy();
    fireEvent.press(screen.getByText('Request Now'));
    await waitFor(() => expect(mapsFake.lastProps()?.polylines).toHaveLength(2));
    const props = mapsFake.lastProps()!;
    expect(props.markers?.map((m) => m.id)).toEqual(['sjhdvf84grisf', 'sjhdvf84658wf']);
    // Each end stands under its own pin picture: green at the start, red at the end.
    const [start, end] = props.markers!.map((m) => m.image);
    expect(start).toBeDefined();
    expect(end).toBeDefined();
    expect(start).not.toBe(end);
    expect(props.polylines?.map((l) => [l.id, l.width])).toEqual([
      ['route1', 5],
      ['route2', 2],
    ]);
    // The camera starts at zero coordinates and is moved once a position comes in.
    expect(props.initialCamera).toEqual({ center: { latitude: 0, longitude: 0 }, zoom: 15 });
    // The distance line shows once the map centre has an address.
    await act(async () => locationFake.emit({ latitude: 6.6, longitude: 3.35 }));
    expect(await screen.findByText('Distance: 11.781 km')).toBeTruthy();
    // 11.781 km × 50 + 500 = 1089.05, matching the length shown above to two decimals.
    expect(rideStore.get().totalCost).toBeCloseTo(1089.05, 2);
  });

  it('follows the first two positions with the camera, and puts the address in without a search', async () => {
    signInTestUser();
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    await screen.findByText('Continue');
    // Three positions against two expected camera moves: the third must not pull the map away, yet
    // it still updates the stored position.
    for (const latitude of [6.6, 6.61, 6.62]) {
      await act(async () => locationFake.emit({ latitude, longitude: 3.35 }));
    }
    expect(mapsFake.animations()).toEqual([
      { center: { latitude: 6.6, longitude: 3.35 }, zoom: 15, heading: 270, pitch: 30 },
      { center: { latitude: 6.61, longitude: 3.35 }, zoom: 15, heading: 270, pitch: 30 },
    ]);
    expect(globals.currentUserLatLng).toEqual({ latitude: 6.62, longitude: 3.35 });
    await waitFor(() =>
      expect(screen.getByLabelText('Pickup location').props.value).toBe('Lagos, Nigeria'),
    );
    // Text that comes from the map must not open the address search the way typing would.
    expect(stackRoutes().at(-1)).toBe('RideHomeView');
  });

  it('with location refused, the map resting where it loaded fills nothing; a drag does', async () => {
    // Has to precede the render, as the booking screen asks for the position when it opens.
    locationFake.refusePermission('PERMISSION_DENIED');
    signInTestUser();
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    await screen.findByText('Continue');
    await act(async () => {});
    // The map also comes to rest when it first loads. Without a position that resting point means
    // nothing, so it must not even be looked up.
    expect(locationFake.geocoded()).toEqual([]);
    expect(screen.getByLabelText('Pickup location').props.value).toBe('');
    await act(async () => mapsFake.moveTo(6.5, 3.38));
    expect(screen.getByLabelText('Pickup location').props.value).toBe('Lagos, Nigeria');
  });

  it('sends the booking in key order, polls every 15 s after each reply and opens the ride once a driver accepts', async () => {
    // Switched on before anything mounts, so the poll's timers are fake from the start. The
    // finally block restores real time even when an assertion throws, which keeps a failure from
    // spreading to later tests.
    jest.useFakeTimers();
    try {
      await openBookingWithBothEnds();
      await chooseCarAndConfirm();
      expect(screen.getByText(/Requesting ride\.\.\./)).toBeTruthy();
      expect(screen.getByText('Cancel')).toBeTruthy();
      await waitFor(() => expect(requestsTo(bookingPath)).toHaveLength(1));
      // Read from the store so that the body is checked against the unrounded fare, not the
      // two-decimal one on screen.
      const cost = String(rideStore.get().totalCost);
      // Compared as one string: the order of the keys counts, and numbers go out as text.
      expect(requestsTo(bookingPath)[0].body).toBe(
        '{"access_token":"mock-token-ada","user_id":"1001","ride_type":"3",' +
          '"origin_address":"Ikeja, Nigeria","origin_longitude":"3.3515","origin_latitude":"6.6018",' +
          '"destination_address":"Victoria Island, Nigeria","destination_longitude":"3.4219",' +
          `"destination_latitude":"6.4281","estimated_ride_cost":"${cost}"}`,
      );
      await act(async () => {});
      // The booking reply has been handled by now, but the first status request is due a full
      // interval later.
      expect(requestsTo(statusPath)).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(15000));
      expect(requestsTo(statusPath).map((r) => r.body)).toEqual([
        '{"access_token":"mock-token-ada","user_id":"1001","ride_id":"TLV-R4101"}',
      ]);
      // The mock service reports a driver on the second status request, 30 seconds after the poll
      // began.
      await act(async () => jest.advanceTimersByTime(15000));
      expect(await screen.findByText('Active Ride: TLV-R4101')).toBeTruthy();
      // Four more intervals pass without a third request, so opening the ride has ended the poll.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(requestsTo(statusPath)).toHaveLength(2);
      // Underneath, the booking screen still waits.
      fireEvent.press(screen.getByLabelText('Back'));
      expect(await screen.findByText('Cancel')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Cancel" stops the poll and sends nothing more', async () => {
    jest.useFakeTimers();
    try {
      await openBookingWithBothEnds();
      await chooseCarAndConfirm();
      await waitFor(() => expect(requestsTo(bookingPath)).toHaveLength(1));
      // One status request goes out first, so "Cancel" is tested against a poll that is really
      // running.
      await act(async () => jest.advanceTimersByTime(15000));
      expect(requestsTo(statusPath)).toHaveLength(1);
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.getByText('Continue')).toBeTruthy();
      expect(screen.queryByTestId('ride-waiting-overlay')).toBeNull();
      // Eight intervals' worth of time; the count staying at one proves the timer is gone and not
      // merely late.
      await act(async () => jest.advanceTimersByTime(120000));
      expect(requestsTo(statusPath)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a "Cancel" before the booking reply starts no poll', async () => {
    jest.useFakeTimers();
    try {
      await openBookingWithBothEnds();
      // The cancel has to come while the booking is unanswered. When the late reply brings a ride
      // id, it must not start a poll for a ride the user gave up.
      const release = holdReplies(bookingPath);
      await chooseCarAndConfirm();
      await waitFor(() => expect(requestsTo(bookingPath)).toHaveLength(1));
      fireEvent.press(screen.getByText('Cancel'));
      await act(async () => release());
      await act(async () => jest.advanceTimersByTime(60000));
      expect(requestsTo(statusPath)).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new booking after a "Cancel" that came before the first reply goes out and polls', async () => {
    jest.useFakeTimers();
    try {
      await openBookingWithBothEnds();
      const release = holdReplies(bookingPath);
      await chooseCarAndConfirm();
      await waitFor(() => expect(requestsTo(bookingPath)).toHaveLength(1));
      fireEvent.press(screen.getByText('Cancel'));
      // The first reply is still out when the user books again.
      await chooseCarAndConfirm();
      await waitFor(() => expect(requestsTo(bookingPath)).toHaveLength(2));
      // Both booking replies are let go together, so the cancelled one also arrives while the
      // second booking is waiting. Having the screen in its waiting state is not enough to accept
      // a reply; it must belong to the current booking.
      await act(async () => release());
      await act(async () => jest.advanceTimersByTime(15000));
      // Only the second booking is polled for.
      expect(requestsTo(statusPath).map((r) => JSON.parse(r.body as string).ride_id)).toEqual([
        'TLV-R4102',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Show Route" with both points known keeps later map rests out of both fields', async () => {
    await openBookingWithBothEnds();
    // Taken before the press, so the comparison below shows that the button itself does not move
    // the camera.
    const before = mapsFake.camera();
    fireEvent.press(screen.getByText('Show Route'));
    // It sends nothing and leaves the camera where it was.
    expect(mapsFake.fits()).toEqual([]);
    expect(mapsFake.camera()).toEqual(before);
    // A distinct address is set so that a wrongly filled field would show up as Lekki. Neither
    // field may change after "Show Route", even though the map comes to rest again.
    locationFake.setGeocode([{ locality: 'Lekki', country: 'Nigeria' }]);
    await act(async () => mapsFake.moveTo(6.44, 3.47));
    await act(async () => {});
    expect(screen.getByLabelText('Pickup location').props.value).toBe('Ikeja, Nigeria');
    expect(screen.getByLabelText('Drop off location').props.value).toBe('Victoria Island, Nigeria');
  });

  // With one end still open the fields must go on following the map, so the next move replaces
  // Ikeja with Yaba in the pickup.
  it('"Show Route" with only the pickup known changes nothing', async () => {
    signInTestUser();
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    await screen.findByText('Continue');
    locationFake.setGeocode([{ locality: 'Ikeja', country: 'Nigeria' }]);
    await act(async () => locationFake.emit({ latitude: 6.6018, longitude: 3.3515 }));
    fireEvent.press(await screen.findByText('Show Route'));
    locationFake.setGeocode([{ locality: 'Yaba', country: 'Nigeria' }]);
    await act(async () => mapsFake.moveTo(6.51, 3.38));
    await waitFor(() =>
      expect(screen.getByLabelText('Pickup location').props.value).toBe('Yaba, Nigeria'),
    );
  });

  it('an empty field shows its message and sends nothing', async () => {
    signInTestUser();
    setGlobals({ rideTypes });
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    await screen.findByText('Continue');
    await chooseCarAndConfirm();
    expect(await screen.findByText('Pickup location seems to be empty')).toBeTruthy();
    expect(screen.getByText('Drop location seems to be empty')).toBeTruthy();
    // "Continue" still showing means the screen did not enter its waiting state, where "Cancel"
    // would stand.
    expect(screen.getByText('Continue')).toBeTruthy();
    await act(async () => {});
    expect(requestsTo(bookingPath)).toHaveLength(0);
  });

  it('the sheet shows every type at the same fare; types that are not a list show no rows', async () => {
    signInTestUser();
    setGlobals({ rideTypes });
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    // No position is emitted in this test, yet the cost rises above the base of 500. The sheet is
    // opened after that so its rows show the final fare.
    await waitFor(() => expect(rideStore.get().totalCost).toBeGreaterThan(500));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getAllByText('₦1089.05')).toHaveLength(2);
    expect(screen.getAllByText('20 minutes dropoff')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Close'));

    // The globals can hold a message where the list of types belongs. The sheet must still open,
    // with its title and no rows. The act wrapper lets the mounted screen take in the change.
    act(() => setGlobals({ rideTypes: 'Please sign in.' }));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Choose a ride to continue')).toBeTruthy();
    expect(screen.queryByText('20 minutes dropoff')).toBeNull();
  });

  it('signed out, "Continue" does nothing', async () => {
    // The types are set, so being signed out is what keeps the sheet from opening.
    setGlobals({ rideTypes });
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    fireEvent.press(await screen.findByText('Continue'));
    expect(screen.queryByText('Choose a ride to continue')).toBeNull();
  });

  it('focusing a field opens the search once; typing in the same focus does not open another', async () => {
    signInTestUser();
    renderEntry();
    fireEvent.press(screen.getByText('Request Now'));
    await screen.findByText('Continue');
    // An empty field holds its label; it floats above once the field has the focus.
    expect(screen.getByLabelText('Pickup location').props.placeholder).toBe('Pickup location');
    fireEvent(screen.getByLabelText('Pickup location'), 'focus');
    await screen.findByText('No result.');
    // One focus adds one search page on top of the booking screen.
    expect(stackRoutes()).toEqual(['RideMainHomeView', 'RideHomeView', 'RideHomeGeoSearchView']);
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    // Each edit rewrites the statement, and clearing the field empties it instead of leaving a
    // search for nothing.
    expect(globals.searchStatementString).toBe('search for abc in');
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(globals.searchStatementString).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Continue');
    // Still the same focus: typing does not open a second search page.
    fireEvent.changeText(screen.getByLabelText('Pickup location'), 'Ik');
    await act(async () => {});
    expect(stackRoutes()).toEqual(['RideMainHomeView', 'RideHomeView']);
  });
});

describe('the trip history', () => {
  it('lists the trips with their cost, opens one, and reads again only when pulled', async () => {
    signInTestUser();
    renderEntry();
    fireEvent.press(screen.getByText('Your Trips:'));
    expect(await screen.findByText('Surulere, Lagos')).toBeTruthy();
    // A cost of 12.5 is shown with two decimals.
    expect(screen.getByText('₦ 12.50')).toBeTruthy();
    expect(requestsTo(historyPath).map((r) => r.body)).toEqual([
      '{"access_token":"mock-token-ada","user_id":"1001"}',
    ]);
    fireEvent.press(screen.getByText('Surulere, Lagos'));
    expect(await screen.findByText('Active Ride: TLV-R3822')).toBeTruthy();
    expect(screen.getByText('Active Ride')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Surulere, Lagos');
    // Returning from a trip shows the list already read, without another request.
    expect(requestsTo(historyPath)).toHaveLength(1);
    // Calls the control's handler directly in place of a pull gesture, which the test renderer has
    // no touch scrolling to produce.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requestsTo(historyPath)).toHaveLength(2);
  });

  it('a refused read leaves the list as it was', async () => {
    signInTestUser();
    // Queued before the history opens, since opening it sends the read straight away.
    replyNextWith(historyPath, {
      body: { results: [{ status: 'ERROR', message: 'No', payload: [] }] },
    });
    renderEntry();
    fireEvent.press(screen.getByText('Your Trips:'));
    await waitFor(() => expect(requestsTo(historyPath)).toHaveLength(1));
    await act(async () => {});
    // The refusal adds no trips, and the page title below shows that the screen itself stays up.
    expect(screen.queryByText('Surulere, Lagos')).toBeNull();
    expect(screen.getByText('Your Trips')).toBeTruthy();
  });
});
