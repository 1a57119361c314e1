/*
 * Drives the courier home, the delivery lists and the tracking page through a real navigation
 * stack, with replies supplied per path. A typical test renders a page, waits for its reply to
 * appear, presses something, then checks the top route or the recorded requests. The signed-in
 * user and the courier store are shared module state, so both are set afresh before each test.
 * One-time replies and failures must be queued before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals, setGlobals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { failNextTransport, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { courierStore, setRouteEnd } from '../courier_store';
import { renderCourier, signInTestUser, topRoute } from './harness';

const feedPath = '/api/tlv/tlv/feed';
const deliveriesPath = '/api/tlv/tlv/deliveries';
const trackingPath = '/api/tlv/tlv/courier/tracking';

// One test signs out and another fills the store, so without this the outcome would depend on the
// order of the tests.
beforeEach(() => {
  signInTestUser();
  courierStore.reset();
});

describe('courier home', () => {
  it('shows the plans; a plan opens as a listing; the tiles open their pages', async () => {
    renderCourier('CourierHomeView');
    expect(await screen.findByText('Courier Basic (monthly)')).toBeTruthy();
    expect(screen.getByText('₦5000')).toBeTruthy();
    expect(screen.getByText('I want to...')).toBeTruthy();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(requestsTo(feedPath)[0].body).toBe(
      JSON.stringify({
        access_token: 'mock-token-ada',
        user_id: '1001',
        feed_type: 'delivery_services_package_feed',
      }),
    );

    fireEvent.press(screen.getByText('Courier Business (monthly)'));
    expect(topRoute().name).toBe('ListingDetailsView');
    expect((topRoute().params as { item: { id: string } }).item.id).toBe('9102');
    // The tiles are on the home page, so the listing has to be closed before the loop can press
    // them.
    act(() => navigationRef.goBack());

    const tiles: [string, string, unknown][] = [
      ['Track a package', 'CourierTrackingView', undefined],
      ['View active packages', 'CourierDeliveriesView', { listType: 0 }],
      ['View package history', 'CourierDeliveriesView', { listType: 1 }],
    ];
    // The two list tiles open the same page and differ only in `listType`: 0 for active, 1 for
    // history.
    for (const [label, name, params] of tiles) {
      fireEvent.press(screen.getByText(label));
      expect(topRoute()).toEqual({ name, params });
      // The async `act` lets promises started by the opened page settle before the next tile is
      // pressed.
      await act(async () => navigationRef.goBack());
    }
    // Closing the pages sent nothing more.
    expect(requestsTo(feedPath)).toHaveLength(1);
  });

  it.each(['Send a package ', 'Receive a package '])(
    '"%s" starts a new job with empty ends',
    async (tile) => {
      // Leaves behind a saved address, a point and the hybrid map, as an earlier job would.
      setRouteEnd('origin', {
        addressId: '41',
        point: { latitude: 1, longitude: 2 },
        isHybrid: true,
      });
      renderCourier('CourierHomeView');
      fireEvent.press(screen.getByText(tile));
      expect(topRoute().name).toBe('PickupItemLocationMapSelectionViewControllerView');
      // The id and the point belong to the old job and are dropped; otherwise the new one could
      // start with a stale place. The map type is a preference and survives.
      expect(courierStore.get().origin).toEqual({ addressId: null, point: null, isHybrid: true });
      await act(async () => {});
    },
  );

  it('a reopened home shows the earlier plans at once', async () => {
    renderCourier('CourierHomeView');
    expect(await screen.findByText('Courier Basic (monthly)')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The reopened page gets a reply it cannot read, so the plans seen next can only be those kept
    // from the first visit.
    replyNextWith(feedPath, { body: 'not json' });
    await act(async () => navigationRef.navigate('CourierHomeView'));
    expect(screen.getByText('Courier Basic (monthly)')).toBeTruthy();
    // The kept plans do not replace the reading: a second request still goes out.
    await waitFor(() => expect(requestsTo(feedPath)).toHaveLength(2));
  });
});

describe('deliveries', () => {
  // The expected codes split the same set of deliveries between the two lists.
  it.each([
    [0, 'Active', ['TLV-DLV-3102']],
    [1, ' Historical Orders', ['TLV-DLV-3101', 'TLV-DLV-3103']],
  ] as const)('list type %i', async (listType, title, codes) => {
    renderCourier('CourierDeliveriesView', { listType });
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText(codes[0])).toBeTruthy();
    for (const code of codes) expect(screen.getByText(code)).toBeTruthy();
    // Both list types send this same body, 'completed' included. The split into active and ended
    // is made on the device, from the records that come back.
    expect(requestsTo(deliveriesPath)[0].body).toBe(
      JSON.stringify({ access_token: 'mock-token-ada', user_id: '1001', status: 'completed' }),
    );
    // Opening the list also writes the app-wide trail, for both list types.
    expect(globals.navigationTrail).toBe('ALERTS');
  });

  it('a row opens its details; closing them reads the list again', async () => {
    renderCourier('CourierDeliveriesView', { listType: 1 });
    fireEvent.press(await screen.findByText('TLV-DLV-3103'));
    expect(await screen.findByText('Courier Details')).toBeTruthy();
    expect(screen.getByText('₦1750.0 ')).toBeTruthy();
    expect(screen.getByText('Cake')).toBeTruthy();
    // The note is shown in an input, so its text is read from the `value` prop and not found as
    // page text.
    expect(screen.getByLabelText('Special Note/Instructions').props.value).toBe(
      'Birthday cake, keep upright.',
    );
    await act(async () => navigationRef.goBack());
    // One request came from opening the list and the second from returning to it.
    await waitFor(() => expect(requestsTo(deliveriesPath)).toHaveLength(2));
  });

  it('an empty active list offers a new delivery and reads the list again on return', async () => {
    // This answers one request only. The read after the return gets the usual deliveries, which is
    // how TLV-DLV-3102 can appear in a list that was empty before.
    replyNextWith(deliveriesPath, {
      body: { results: [{ status: 'SUCCESS', message: 'OK', payload: [] }] },
    });
    renderCourier('CourierDeliveriesView', { listType: 0 });
    fireEvent.press(await screen.findByText('Add a new delivery'));
    expect(topRoute().name).toBe('PickupItemLocationMapSelectionViewControllerView');
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('TLV-DLV-3102')).toBeTruthy();
    expect(requestsTo(deliveriesPath)).toHaveLength(2);
  });

  // The rows hold functions because the table is built while tests are being collected; the reply
  // has to be queued inside the running test.
  it.each([
    [
      'a refusal',
      () =>
        replyNextWith(deliveriesPath, { body: { results: [{ status: 'ERROR', message: 'No' }] } }),
    ],
    ['no connection', () => failNextTransport(deliveriesPath)],
  ])('%s ends the spinner', async (_, arrange) => {
    // The page asks for its list as it opens, so arranging after the render would be too late.
    arrange();
    renderCourier('CourierDeliveriesView', { listType: 1 });
    expect(await screen.findByText('Empty')).toBeTruthy();
    // "Empty" alone would not prove that loading had ended, so the spinner's absence is checked as
    // well.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('tracking', () => {
  it('an empty number is refused without a request', () => {
    renderCourier('CourierTrackingView');
    fireEvent(screen.getByLabelText('Enter tracking number'), 'focus');
    fireEvent.press(screen.getByText('Track'));
    expect(screen.getByText('Tracking number seems to be empty')).toBeTruthy();
    // The check runs before anything is sent, so the error appears without waiting.
    expect(requestsTo(trackingPath)).toHaveLength(0);
  });

  it('finds a delivery, opens its details, and keeps the results when a later search fails', async () => {
    renderCourier('CourierTrackingView');
    fireEvent.changeText(screen.getByLabelText('Enter tracking number'), '3101');
    fireEvent.press(screen.getByText('Track'));
    expect(await screen.findByText('TLV-DLV-3101')).toBeTruthy();
    expect(requestsTo(trackingPath)[0].body).toBe(
      JSON.stringify({ access_token: 'mock-token-ada', user_id: '1001', tracking_number: '3101' }),
    );

    fireEvent.changeText(screen.getByLabelText('Enter tracking number'), 'TLV-X');
    // Queued before the press, so that it meets the second search and not the first.
    replyNextWith(trackingPath, { status: 500, body: 'down' });
    fireEvent.press(screen.getByText('Track'));
    await waitFor(() => expect(requestsTo(trackingPath)).toHaveLength(2));
    // The wait above only shows that the request was sent. This lets the page handle the reply;
    // without it the old results might be seen merely because the failure had not yet arrived.
    await act(async () => {});
    expect(screen.getByText('TLV-DLV-3101')).toBeTruthy();

    // The same typed number is searched again, this time failing without any HTTP reply, to cover
    // the other way a search can break.
    failNextTransport(trackingPath);
    fireEvent.press(screen.getByText('Track'));
    await waitFor(() => expect(requestsTo(trackingPath)).toHaveLength(3));
    await act(async () => {});
    // A lost connection must also end the loading text, or the page would seem busy forever.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('TLV-DLV-3101')).toBeTruthy();

    // The kept rows are still live: pressing one opens its details.
    fireEvent.press(screen.getByText('TLV-DLV-3101'));
    expect(topRoute().name).toBe('CourierDeliveryDetailsView');
  });

  it('signed out, the token and the id go out as null', async () => {
    setGlobals({ loggedInUserID: null, loggedInUserAccessToken: null });
    renderCourier('CourierTrackingView');
    fireEvent.changeText(screen.getByLabelText('Enter tracking number'), '3101');
    fireEvent.press(screen.getByText('Track'));
    await waitFor(() => expect(requestsTo(trackingPath)).toHaveLength(1));
    await act(async () => {});
    // Here a missing user is a JSON null, unlike the job request, which sends the text 'null'.
    expect(requestsTo(trackingPath)[0].body).toBe(
      '{"access_token":null,"user_id":null,"tracking_number":"3101"}',
    );
  });
});
