/*
 * Drives the courier package page through a rendered navigation stack, with the service, map,
 * photo picker and image compressor replaced by fakes, and checks both what the screen shows and
 * the exact requests that go out. A test opens the page with a fixed route, picks the weight and
 * type or presets the type in the shared globals, then confirms and pays. Replies, failures and
 * holds have to be arranged before the press that sends the request they affect. The payment tests
 * guard against charging twice: one confirmation sends one job, and the pay button stays away
 * while the outcome is unknown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { FIXTURE_JPEG_BASE64, imageCompressorFake } from '../../platform/fakes/imageCompressor';
import { imagePickerFake } from '../../platform/fakes/imagePicker';
import { mapsFake } from '../../platform/fakes/maps';
import {
  failNextTransport,
  holdReplies,
  mockService,
  replyNextWith,
  requestsTo,
} from '../../testing/mockFetch';
import type { DeliveryRouteMap } from '../courier_logic';
import { messageBarColour, renderCourier, signInTestUser, stackRoutes } from './harness';

const feedPath = '/api/tlv/tlv/feed';
const jobPath = '/api/tlv/tlv/deliveries/add-new-job';
const deliveriesPath = '/api/tlv/tlv/deliveries';
/**
 * Expected when the reply does not settle whether the wallet was charged, so it points to the
 * deliveries and transactions instead of inviting a second payment.
 */
const unknownText =
  'Delivery status unknown. Please check your deliveries and wallet transactions before paying again.';
/**
 * Appears in the message bar of the page below when the user has left before the reply. On the
 * package page itself a sent job shows the "Success" dialog instead.
 */
const sentText =
  'Our courier delivery expert will contact you in a short while. Please be ready with your package.';

/**
 * The null address id and the whole-number longitude are the edge cases here: they have to reach
 * the service as the texts 'null' and '3.0'.
 */
const route: DeliveryRouteMap = {
  originAddress: 'Ikeja, Nigeria',
  originAddressId: null,
  originContactName: 'Chidi Eze',
  originContactPhone: '08021112222',
  originLatitude: 6.6018,
  originLongitude: 3.3515,
  destinationAddress: '14 Adeola Odeku Street, Victoria Island, Lagos, Lagos, Nigeria',
  destinationAddressId: '41',
  destinationContactName: 'Ada Okafor',
  destinationContactPhone: '08031234567',
  destinationLatitude: 6.4281,
  destinationLongitude: 3,
};

/**
 * Spread into both the rate request and the job request. Those bodies are compared as JSON
 * strings, so the key order here is part of the expectation, and swapping two keys would fail the
 * tests even though the data is equal.
 */
const routeKeys = {
  origin_address_id: 'null',
  origin_address: 'Ikeja, Nigeria',
  origin_longitude: '3.3515',
  origin_latitude: '6.6018',
  origin_contact_name: 'Chidi Eze',
  origin_contact_phone: '08021112222',
  destination_address_id: '41',
  destination_address: '14 Adeola Odeku Street, Victoria Island, Lagos, Lagos, Nigeria',
  destination_longitude: '3.0',
  destination_latitude: '6.4281',
  destination_contact_name: 'Ada Okafor',
  destination_contact_phone: '08031234567',
};

beforeEach(() => {
  signInTestUser();
});

/**
 * The price replaces the loading text once the rate has arrived, so waiting for it means the page
 * is ready to use. ₦350.0 is the rate of 350 times the starting weight of 1 kg.
 */
async function openPackagePage() {
  renderCourier('CourierComposeDetailsTypeView', { routeMap: route });
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(await screen.findByText('₦350.0')).toBeTruthy();
}

/**
 * Opens a picker from its row and takes one choice. The closing empty act lets promises started by
 * the choice settle before the test reads the page again.
 */
async function choose(row: RegExp, choice: string) {
  fireEvent.press(screen.getByText(row));
  fireEvent.press(await screen.findByText(choice));
  await act(async () => {});
}

/**
 * The first press only opens the confirmation; the second one pays. A package type must be set
 * beforehand, or an error appears in place of "Pay With Wallet".
 */
async function confirmAndPay() {
  fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
  fireEvent.press(await screen.findByText('Pay With Wallet'));
  await act(async () => {});
}

describe('package page', () => {
  it('asks for the rate of the route, prices the package and sends the paid job', async () => {
    // A leftover weight of 9 would price the package at 9 × 350 = ₦3150.0, and openPackagePage,
    // which waits for ₦350.0, would fail.
    setGlobals({ packageDeliveryWeight: 9 });
    await openPackagePage();
    expect(requestsTo(feedPath)[0].body).toBe(
      JSON.stringify({
        access_token: 'mock-token-ada',
        user_id: '1001',
        feed_type: 'delivery_services_feed',
        ...routeKeys,
      }),
    );
    // Each visit starts at 1 kg; the map frames both ends.
    expect(screen.getByText('Up to 1 kg')).toBeTruthy();
    // Comparing the whole list also proves that the map was framed once. The map takes the
    // coordinates as numbers, while the request carries them as text.
    expect(mapsFake.fits()).toEqual([
      {
        points: [
          { latitude: 6.6018, longitude: 3.3515 },
          { latitude: 6.4281, longitude: 3 },
        ],
        padding: 100,
      },
    ]);

    // 3 kg × 350 gives 1050. The same amount without the currency sign is what the job later sends
    // as delivery_cost.
    await choose(/^Up to 1 kg$/, 'Up to 3 kg');
    expect(screen.getByText('₦1050.0')).toBeTruthy();
    await choose(/^Select package type$/, 'Groceries');
    expect(screen.getByText('Groceries')).toBeTruthy();

    // The fake picker needs its answer ready before "Photo Library" is pressed.
    imagePickerFake.willPick();
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    fireEvent.press(screen.getByText('Photo Library'));
    await waitFor(() => expect(screen.getByLabelText('Photo 1')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Special Note/Instructions'), 'Ring twice');

    await confirmAndPay();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(requestsTo(jobPath)).toHaveLength(1);
    expect(requestsTo(jobPath)[0].body).toBe(
      JSON.stringify({
        access_token: 'mock-token-ada',
        user_id: '1001',
        item_id: '7001',
        ...routeKeys,
        delivery_instructions: 'Ring twice',
        delivery_cost: '1050.0',
        delivery_weight: '3',
        delivery_item_type: 'Groceries',
        item_image: [FIXTURE_JPEG_BASE64],
      }),
    );
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => {});
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });

  it('frames both ends once the map has loaded, not before', async () => {
    // Must come before the page opens, so that the fake map does not report itself loaded during
    // the first render.
    mapsFake.holdReady();
    await openPackagePage();
    expect(mapsFake.fits()).toEqual([]);
    act(() => mapsFake.ready());
    expect(mapsFake.fits()).toHaveLength(1);
  });

  // The weight already stands at 1 kg on opening, so the type alone holds the payment back,
  // although the message names both.
  it('without a package type the pay button asks for one and sends nothing', async () => {
    await openPackagePage();
    fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
    expect(await screen.findByText('\nPlease select weight and package type.')).toBeTruthy();
    expect(screen.queryByText('Pay With Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(requestsTo(jobPath)).toHaveLength(0);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s a tap outside the price error leaves it shown: %p', async (os, stays) => {
    // The platform is swapped before the page renders, so code that reads it while rendering also
    // sees the swapped value.
    jest.replaceProperty(Platform, 'OS', os);
    await openPackagePage();
    fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
    await screen.findByText('\nPlease select weight and package type.');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Turning the query into a boolean lets one assertion cover both rows: iOS keeps the error up,
    // Android closes it.
    expect(screen.queryByText('\nPlease select weight and package type.') !== null).toBe(stays);
  });

  it('"Cancel" on the confirmation sends nothing', async () => {
    setGlobals({ packageDeliveryType: 'Cake' });
    await openPackagePage();
    fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
    fireEvent.press(await screen.findByText('Cancel'));
    await act(async () => {});
    expect(requestsTo(jobPath)).toHaveLength(0);
  });

  it('a refusal shows its reason and brings the pay button back', async () => {
    // 100.00 is below the 350.0 that 1 kg costs, so the mock service itself refuses the job.
    (mockService.state.wallet as { balance: string }).balance = '100.00';
    setGlobals({ packageDeliveryType: 'Cake' });
    await openPackagePage();
    await confirmAndPay();
    expect(
      await screen.findByText(
        'Insufficient wallet balance. Please add value to your wallet and try again.',
      ),
    ).toBeTruthy();
    expect(messageBarColour()).toBe('rgba(255, 0, 0, 1)');
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText('Confirm & Pay With Wallet')).toBeTruthy();
    expect(requestsTo(jobPath)).toHaveLength(1);
    // A refusal is a definite answer that nothing was bought, so the page has no need to read the
    // deliveries before offering payment again.
    expect(requestsTo(deliveriesPath)).toHaveLength(0);
  });

  // In these four cases the job may or may not have been accepted, and the page has to treat them
  // alike, even when the connection failed.
  it.each([
    ['an HTTP error', () => replyNextWith(jobPath, { status: 502, body: 'Bad gateway' })],
    ['an unreadable reply', () => replyNextWith(jobPath, { body: '<html>oops</html>' })],
    ['an empty result list', () => replyNextWith(jobPath, { body: { results: [] } })],
    ['no connection', () => failNextTransport(jobPath)],
  ])(
    '%s leaves the outcome unknown; the pay button waits for the deliveries',
    async (_, arrange) => {
      setGlobals({ packageDeliveryType: 'Cake' });
      await openPackagePage();
      arrange();
      // Holding the deliveries reply keeps the page in its in-between state long enough to check
      // that the pay button is gone.
      const release = holdReplies(deliveriesPath);
      await confirmAndPay();
      expect(await screen.findByText(unknownText)).toBeTruthy();
      expect(messageBarColour()).toBe('rgba(255, 0, 0, 1)');
      await waitFor(() => expect(requestsTo(deliveriesPath)).toHaveLength(1));
      expect(screen.queryByText('Confirm & Pay With Wallet')).toBeNull();
      // An invitation to retry could lead to a second charge for a job that did go through.
      expect(screen.queryByText(/Please try again/)).toBeNull();
      await act(async () => release());
      // The button returns once the deliveries reply is in, and the single job request shows that
      // the page did not resend by itself.
      expect(await screen.findByText('Confirm & Pay With Wallet')).toBeTruthy();
      expect(requestsTo(jobPath)).toHaveLength(1);
    },
  );

  // Each row gives the reply to the job, then the text and bar colour expected after the user has
  // left: green for a sent job, red for a refusal or an unknown outcome.
  it.each([
    ['a sent job', () => {}, sentText, 'rgba(76, 175, 80, 1)'],
    [
      'a refusal',
      () => replyNextWith(jobPath, { body: { results: [{ status: 'ERROR', message: 'No' }] } }),
      'No',
      'rgba(255, 0, 0, 1)',
    ],
    [
      'an HTTP error',
      () => replyNextWith(jobPath, { status: 504, body: 'Gateway timeout' }),
      unknownText,
      'rgba(255, 0, 0, 1)',
    ],
  ])(
    'going back while the job is out: %s is told on the page below',
    async (_, arrange, text, colour) => {
      setGlobals({ packageDeliveryType: 'Cake' });
      await openPackagePage();
      arrange();
      const release = holdReplies(jobPath);
      await confirmAndPay();
      // The request has to be out before "Back" is pressed; otherwise the test could pass without
      // covering a reply that arrives after the page has closed.
      await waitFor(() => expect(requestsTo(jobPath)).toHaveLength(1));
      fireEvent.press(screen.getByLabelText('Back'));
      expect(stackRoutes()).toEqual(['AppTabBarView']);
      await act(async () => release());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(messageBarColour()).toBe(colour);
      expect(screen.queryByText('Success')).toBeNull();
      // Even an unknown outcome triggers no read of the deliveries here, because there is no pay
      // button left to bring back.
      expect(requestsTo(deliveriesPath)).toHaveLength(0);
    },
  );

  it('a second tap while the job is out sends nothing more', async () => {
    setGlobals({ packageDeliveryType: 'Cake' });
    await openPackagePage();
    // Two presses in a row, with no wait between them, must still open a single confirmation.
    fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
    fireEvent.press(screen.getByText('Confirm & Pay With Wallet'));
    expect(await screen.findAllByText('Pay With Wallet')).toHaveLength(1);
    // With the reply held, the sending state lasts until release, so the loading text and the
    // absent button can be observed.
    const release = holdReplies(jobPath);
    fireEvent.press(screen.getByText('Pay With Wallet'));
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    expect(screen.queryByText('Confirm & Pay With Wallet')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(requestsTo(jobPath)).toHaveLength(1);
  });

  // The PIN prompt comes after the confirmation, and entering the full PIN is enough to have it
  // checked: no further press is made.
  it('the wallet PIN guards the job: a wrong PIN sends nothing, the right one sends it', async () => {
    setGlobals({
      packageDeliveryType: 'Cake',
      isWalletPinEnabled: true,
      isWalletPinValue: '13579',
    });
    await openPackagePage();
    await confirmAndPay();
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '11111');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    expect(requestsTo(jobPath)).toHaveLength(0);
    // The field is looked up again because a wrong entry leaves the prompt open for another try.
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '13579');
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(requestsTo(jobPath)).toHaveLength(1);
  });

  it('a services reply without a rate leaves the page loading, with no pay button', async () => {
    // The reply reports success but lists no services, so there is no rate to price with.
    // openPackagePage cannot be used, as it would wait for a price that does not come.
    replyNextWith(feedPath, {
      body: { results: [{ status: 'SUCCESS', message: '', payload: [] }] },
    });
    renderCourier('CourierComposeDetailsTypeView', { routeMap: route });
    await waitFor(() => expect(requestsTo(feedPath)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Confirm & Pay With Wallet')).toBeNull();
  });
});

describe('package photos', () => {
  it('"Delete" is offered only for a filled box, and closes the gap', async () => {
    await openPackagePage();
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));

    for (const uri of ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']) {
      imageCompressorFake.setResult(uri, uri.slice(8, 9));
      imagePickerFake.willPick({ uri, width: 900, height: 900 });
      // Pressing the first box again, though it is filled, adds the new photo after the others
      // instead of replacing the first.
      fireEvent.press(screen.getByTestId('photo-slot-0'));
      fireEvent.press(screen.getByText('Photo Library'));
      await act(async () => {});
    }
    expect(screen.getByLabelText('Photo 3')).toBeTruthy();
    // Box 1 holds 'b'. Removing it moves 'c' from the third box to the second, so the label "Photo
    // 3" disappears and the job carries 'a' and 'c'.
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByLabelText('Photo 3')).toBeNull();

    setGlobals({ packageDeliveryType: 'Cake' });
    await choose(/^Up to 1 kg$/, 'Up to 2 kg');
    await confirmAndPay();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(JSON.parse(requestsTo(jobPath)[0].body).item_image).toEqual(['a', 'c']);
  });
});

describe('pickers', () => {
  it('the weight picker opens on the current weight, checked; going back keeps the choice', async () => {
    await openPackagePage();
    await choose(/^Up to 1 kg$/, 'Up to 7 kg');
    fireEvent.press(screen.getByText('Up to 7 kg'));
    expect(await screen.findByText('Select package weight')).toBeTruthy();
    expect(screen.getByLabelText('Chosen weight')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => {});
    expect(globals.packageDeliveryWeight).toBe(7);
    // 7 × 350 makes ₦2450.0. Closing the picker without a new choice must leave both the stored
    // weight and the price alone.
    expect(screen.getByText(`₦${7 * 350}.0`)).toBeTruthy();
  });

  it('the type picker lists the six types and keeps the choice for the next visit', async () => {
    await openPackagePage();
    fireEvent.press(screen.getByText('Select package type'));
    expect(await screen.findByText('What are you sending?')).toBeTruthy();
    for (const name of ['Cake', 'Clothes', 'Documents', 'Food or Meals', 'Flowers', 'Groceries']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Flowers'));
    await act(async () => {});
    // The type is kept in the globals, which outlive the page; that is also why other tests can
    // preset it there. The weight, by contrast, starts over on opening.
    expect(globals.packageDeliveryType).toBe('Flowers');
    expect(globals.navigationTrail).toBe('ALERTS');
  });
});
