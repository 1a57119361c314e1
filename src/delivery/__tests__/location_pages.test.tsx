/*
 * Runs the pickup and drop-off pages against controllable location and map fakes. An address can
 * come from the device's position, a map drag, a saved record or typing, and the tests follow how
 * each one sets or clears the text, the saved id and the point in the courier store. "Continue "
 * then checks the fields and passes a route map on: six entries after pickup, twelve after
 * drop-off. Fake lookups and permissions are arranged before the page opens, and each event is
 * wrapped in `act` so its lookups settle before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { locationFake } from '../../platform/fakes/location';
import { mapsFake } from '../../platform/fakes/maps';
import { requestsTo } from '../../testing/mockFetch';
import { courierStore } from '../courier_store';
import { renderCourier, signInTestUser, topRoute } from './harness';

const addressPath = '/api/tlv/tlv/address-management';

// The store outlives a rendered page, so an id, point or map type from one test would otherwise
// appear in the next.
beforeEach(() => {
  signInTestUser();
  courierStore.reset();
});

/**
 * The pickup page asks for the saved addresses as it opens. Waiting for the request and then for
 * its reply means that the sheet has its list before a test opens it.
 */
async function openPickup() {
  renderCourier('PickupItemLocationMapSelectionViewControllerView');
  await waitFor(() => expect(requestsTo(addressPath)).toHaveLength(1));
  await act(async () => {});
}

/** A point, to the map's precision (the map wraps every longitude it reports). */
const near = (latitude: number, longitude: number) => ({
  latitude: expect.closeTo(latitude, 9),
  longitude: expect.closeTo(longitude, 9),
});

/**
 * This counts as typing by hand, so using it on the location field also drops a saved address's
 * id.
 */
const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('pickup page', () => {
  it('follows the first two positions, geocodes them, and goes on with the typed contact', async () => {
    await openPickup();
    expect(requestsTo(addressPath)[0].body).toBe(
      JSON.stringify({ access_token: 'mock-token-ada', user_id: '1001' }),
    );
    // With neither an address nor focus in the field, the saved-address button stays hidden.
    expect(screen.queryByLabelText('Saved addresses')).toBeNull();

    // Each position gets its own `act`, so the map has moved and the address is looked up before
    // the next one arrives.
    await act(async () => locationFake.emit({ latitude: 6.6018, longitude: 3.3515 }));
    await act(async () => locationFake.emit({ latitude: 6.6019, longitude: 3.3516 }));
    await act(async () => locationFake.emit({ latitude: 6.7, longitude: 3.4 }));
    // Three positions arrived but only two moved the map. After that the map stays put, so it does
    // not pull away from a place the user is choosing.
    expect(mapsFake.animations().map((c) => c.center)).toEqual([
      near(6.6018, 3.3515),
      near(6.6019, 3.3516),
    ]);
    expect(mapsFake.animations().map(({ zoom, heading, pitch }) => [zoom, heading, pitch])).toEqual(
      [
        [15, 270, 30],
        [15, 270, 30],
      ],
    );
    // The third position still updates the shared user location, although the map no longer
    // follows it.
    expect(globals.currentUserLatLng).toEqual({ latitude: 6.7, longitude: 3.4 });
    expect(screen.getByLabelText('Pickup location').props.value).toBe('Lagos, Nigeria');
    // With an address, the saved-address button shows.
    expect(screen.getByLabelText('Saved addresses')).toBeTruthy();

    // The address was filled by the lookup, so only the two contact fields fail and the page stays
    // open.
    fireEvent.press(screen.getByText('Continue '));
    expect(screen.getByText('Pickup contact person seems to be empty')).toBeTruthy();
    expect(screen.getByText('Pickup contact phone seems to be empty')).toBeTruthy();
    expect(topRoute().name).toBe('PickupItemLocationMapSelectionViewControllerView');

    fill("Pickup contact person's name", 'Chidi Eze');
    fill('Pickup contact phone', '08021112222');
    fireEvent.press(screen.getByText('Continue '));
    // The route takes the point the map rests on, 6.6019, and not the latest position, 6.7. The id
    // is null because the address came from the map.
    expect(topRoute()).toEqual({
      name: 'DropOffItemLocationMapSelectionViewControllerView',
      params: {
        routeMap: {
          originAddress: 'Lagos, Nigeria',
          originAddressId: null,
          originContactName: 'Chidi Eze',
          originContactPhone: '08021112222',
          originLatitude: expect.closeTo(6.6019, 9),
          originLongitude: expect.closeTo(3.3516, 9),
        },
      },
    });
  });

  it('a chosen saved address is looked up: the map moves there, and its point goes on', async () => {
    // Sets what a lookup from address to point returns; the record chosen below is placed by its
    // text.
    locationFake.setPlaces([{ latitude: 9.0579, longitude: 7.4951 }]);
    await openPickup();
    // Moving the map fills the address field, which makes the saved-address button available.
    await act(async () => mapsFake.moveTo(6.45, 3.4));
    fireEvent.press(screen.getByLabelText('Saved addresses'));
    expect(screen.getByText('Select Pickup Location')).toBeTruthy();
    fireEvent.press(screen.getByText('Office'));
    await act(async () => {});
    const office = 'Plot 5, Ahmadu Bello Way, Central Business District, Abuja, FCT, Nigeria';
    // The text looked up is the full joined address, the same string that then fills the field.
    expect(locationFake.located()).toEqual([office]);
    expect(mapsFake.animations().at(-1)?.center).toEqual(near(9.0579, 7.4951));
    expect(screen.getByLabelText('Pickup location').props.value).toBe(office);
    fireEvent.press(screen.getByText('Continue '));
    // The map moved to the found place, yet id '42' and the record's own wording survive. A move
    // the page makes itself must not be treated like a drag, which would replace both.
    expect(topRoute()).toEqual({
      name: 'DropOffItemLocationMapSelectionViewControllerView',
      params: {
        routeMap: {
          originAddress: office,
          originAddressId: '42',
          originContactName: 'Ada Okafor',
          originContactPhone: '08031234567',
          originLatitude: expect.closeTo(9.0579, 9),
          originLongitude: expect.closeTo(7.4951, 9),
        },
      },
    });
  });

  // An empty result and a thrown error must end alike, so the same steps run for both.
  it.each([
    ['cannot be located', () => locationFake.setPlaces([])],
    ['meets a failing geocoder', () => locationFake.setPlaces(new Error('offline'))],
  ])(
    'a saved address that %s clears the point: "Continue " asks for the map',
    async (_, arrange) => {
      arrange();
      await openPickup();
      await act(async () => mapsFake.moveTo(6.45, 3.4));
      // Confirms that a point existed first, so the null below is shown to come from the failed
      // lookup.
      expect(courierStore.get().origin.point).toEqual(near(6.45, 3.4));
      fireEvent.press(screen.getByLabelText('Saved addresses'));
      fireEvent.press(screen.getByText('Home'));
      await act(async () => {});
      // Keeping the old point would pair the "Home" address with the place where the map happened
      // to rest, and the courier would be sent there.
      expect(courierStore.get().origin.point).toBeNull();
      fireEvent.press(screen.getByText('Continue '));
      // All the text fields are filled by the record, so the missing point is the only thing that
      // stops the page.
      expect(await screen.findByText('Please pick the location on the map.')).toBeTruthy();
      expect(topRoute().name).toBe('PickupItemLocationMapSelectionViewControllerView');
    },
  );

  it('a saved address fills the fields and its id; a hand-typed or mapped address drops the id', async () => {
    await openPickup();
    await act(async () => mapsFake.moveTo(6.45, 3.4));
    fireEvent.press(screen.getByLabelText('Saved addresses'));
    fireEvent.press(screen.getByText('Office'));
    await act(async () => {});
    expect(screen.getByLabelText("Pickup contact person's name").props.value).toBe('Ada Okafor');
    expect(screen.getByLabelText('Pickup contact phone').props.value).toBe('08031234567');
    expect(courierStore.get().origin.addressId).toBe('42');

    // The id stands for the exact saved record. Once the text is edited it may describe another
    // place, so the id goes.
    fill('Pickup location', 'Plot 5, Ahmadu Bello Way, Abuja');
    expect(courierStore.get().origin.addressId).toBeNull();

    fireEvent.press(screen.getByLabelText('Saved addresses'));
    fireEvent.press(screen.getByText('Home'));
    await act(async () => {});
    expect(courierStore.get().origin.addressId).toBe('41');
    // A drag has the same effect on the id as typing, and also replaces the address text with the
    // looked-up one.
    await act(async () => mapsFake.moveTo(6.5, 3.38));
    expect(courierStore.get().origin.addressId).toBeNull();
    // The map replaced only the address.
    expect(screen.getByLabelText('Pickup location').props.value).toBe('Lagos, Nigeria');
    expect(screen.getByLabelText('Pickup contact phone').props.value).toBe('08031234567');
  });

  it("the field shows the geocoder's full address line where it has one", async () => {
    // The entry holds both a full line and its parts. The line wins; without it the field would
    // show the "Lagos, Nigeria" style of locality and country.
    locationFake.setGeocode([
      { locality: 'Ikeja', country: 'Nigeria', addressLine: '22 Allen Avenue, Ikeja, Lagos' },
    ]);
    await openPickup();
    await act(async () => mapsFake.moveTo(6.6, 3.35));
    expect(screen.getByLabelText('Pickup location').props.value).toBe(
      '22 Allen Avenue, Ikeja, Lagos',
    );
  });

  it('the sheet creates an address through the address form and reloads the list on return', async () => {
    await openPickup();
    // No position has arrived, so the field is empty; focus is the other way to bring up the
    // saved-address button.
    fireEvent(screen.getByLabelText('Pickup location'), 'focus');
    fireEvent.press(screen.getByLabelText('Saved addresses'));
    fireEvent.press(screen.getByText('Create a new contact address'));
    // `addressRecord: 0` opens the form for a new address and not for an existing record.
    expect(topRoute()).toEqual({ name: 'MyAddressesAddEditView', params: { addressRecord: 0 } });
    expect(screen.getByText('page:MyAddressesAddEditView')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The second request picks up an address that may just have been created.
    await waitFor(() => expect(requestsTo(addressPath)).toHaveLength(2));
  });

  it('the map type button switches the map and the choice holds for the next visit', async () => {
    await openPickup();
    expect(mapsFake.lastProps()?.mapType).toBe('standard');
    fireEvent.press(screen.getByLabelText('Map type'));
    expect(mapsFake.lastProps()?.mapType).toBe('hybrid');
    // The choice is kept in the store, outside the page, and starting a new job leaves it alone.
    expect(courierStore.get().origin.isHybrid).toBe(true);
  });
});

// Both pages follow the same rule, so one test runs for each with its own field label.
describe.each([
  ['pickup', 'PickupItemLocationMapSelectionViewControllerView', 'Pickup location'],
  ['drop-off', 'DropOffItemLocationMapSelectionViewControllerView', 'Drop Location'],
] as const)('%s page with location refused', (_, page, field) => {
  it('the map resting where it loaded looks nothing up; a drag then does', async () => {
    // With permission refused no position arrives, so any lookup would have to come from the map
    // itself.
    locationFake.refusePermission('PERMISSION_DENIED');
    renderCourier(page, { routeMap: {} });
    await act(async () => {});
    // A map also reports where it rests after loading. Looking that up would fill the field with
    // an address nobody chose.
    expect(locationFake.geocoded()).toEqual([]);
    expect(screen.getByLabelText(field).props.value).toBe('');
    await act(async () => mapsFake.moveTo(6.5, 3.38));
    expect(locationFake.geocoded()).toEqual([near(6.5, 3.38)]);
    expect(screen.getByLabelText(field).props.value).toBe('Lagos, Nigeria');
  });
});

describe('drop-off page', () => {
  // Carries a saved id of its own, so the test can see that the drop-off page passes it on
  // untouched.
  const pickupRoute = {
    originAddress: 'Lagos, Nigeria',
    originAddressId: '41',
    originContactName: 'Chidi Eze',
    originContactPhone: '08021112222',
    originLatitude: 6.6019,
    originLongitude: 3.3516,
  };

  it('loads no addresses on opening, and hands all twelve entries to the package page', async () => {
    renderCourier('DropOffItemLocationMapSelectionViewControllerView', { routeMap: pickupRoute });
    await act(async () => {});
    expect(screen.getByText('Drop-off Location')).toBeTruthy();
    // Unlike the pickup page, this one sends no address request as it opens.
    expect(requestsTo(addressPath)).toHaveLength(0);
    // With no position received, the camera is still at its starting point.
    expect(mapsFake.camera()?.center).toEqual({ latitude: 40.6782, longitude: -73.9442 });

    await act(async () => mapsFake.moveTo(6.4281, 3.4219));
    fill('Drop Contact Person', 'Ngozi Obi');
    fill('Drop Contact Phone', '08039998888');
    fireEvent.press(screen.getByText('Continue '));
    // The six pickup entries come through unchanged and the six drop-off ones are added. The
    // destination id is null because the map supplied the address.
    expect(topRoute()).toEqual({
      name: 'CourierComposeDetailsTypeView',
      params: {
        routeMap: {
          ...pickupRoute,
          destinationAddress: 'Lagos, Nigeria',
          destinationAddressId: null,
          destinationContactName: 'Ngozi Obi',
          destinationContactPhone: '08039998888',
          destinationLatitude: expect.closeTo(6.4281, 9),
          destinationLongitude: expect.closeTo(3.4219, 9),
        },
      },
    });
    // The package page has asked for the rate.
    expect(await screen.findByText('₦350.0')).toBeTruthy();
    // The pickup's chosen address is its own.
    expect(courierStore.get().origin.addressId).toBeNull();
  });

  // The same check as on the pickup page, but each message has to name the drop-off end.
  it('the empty fields show the drop-off messages', async () => {
    renderCourier('DropOffItemLocationMapSelectionViewControllerView', { routeMap: pickupRoute });
    await act(async () => {});
    fireEvent.press(screen.getByText('Continue '));
    expect(screen.getByText('Drop location seems to be empty')).toBeTruthy();
    expect(screen.getByText('Drop contact person seems to be empty')).toBeTruthy();
    expect(screen.getByText('Drop contact phone seems to be empty')).toBeTruthy();
  });
});
