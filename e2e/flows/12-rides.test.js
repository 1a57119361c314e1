const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  requestsTo,
  signedInUser,
  waitForRequests,
  fieldHolds,
} = require('../lib');

const timeout = 20000;
const pollMs = 15000;

const browser = sharedBrowser();

const api = (path) => `/api/tlv/tlv/${path}`;

async function book(page, rideType) {
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Choose a ride to continue').waitFor({ timeout });
  await page.getByText(rideType, { exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Confirm your booking?').waitFor({ timeout });
  await dialog.getByText(`You like to book ${rideType}.`, { exact: false }).waitFor({ timeout });
  await dialog.getByText('Confirm', { exact: true }).click();
}

test('rides: the entry, the route and fare, booking, the poll until a driver, and cancelling', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  // The poll's 15 seconds run on a clock the test moves forward.
  await page.clock.install();
  await waitForRequests(api('rides/types'));

  // The Home tab's shortcut handling has a "ride" entry that its row does not show.
  await page.evaluate(() => window.__tolvanShortcut(7));
  await page.getByText('RideOn', { exact: true }).waitFor({ timeout });
  await page.getByText('Your Trips:', { exact: true }).waitFor({ timeout });
  await page.getByRole('img', { name: 'A car on its way' }).waitFor({ timeout });
  await screenshot(page, 'rides-entry');
  await page.getByText('Request Now', { exact: true }).click();

  // The pickup comes from the device position; the route from the route service.
  await fieldHolds(page, 'Pickup location', 'Ikeja, Nigeria');
  await page.getByText('Distance: 11.781 km').waitFor({ timeout });

  // A tap into the drop-off field opens the address search once.
  await page.getByLabel('Drop off location', { exact: true }).click();
  await page.getByText('No result.', { exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ timeout });
  // A drag of the map fills the drop-off field.
  await page.evaluate(() => window.__tolvanMap.moveTo(6.4281, 3.4219));
  await fieldHolds(page, 'Drop off location', 'Ikeja, Nigeria');
  await page.getByText('Show Route', { exact: true }).click();
  await screenshot(page, 'rides-booking-route');

  await book(page, 'Car');
  await page.getByText('Requesting ride...').waitFor({ timeout });
  await page.getByText('Cancel', { exact: true }).waitFor({ timeout });
  // The sheet and the dialog gone: the overlay as it stays.
  await page.getByText('Choose a ride to continue').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dialog').waitFor({ state: 'detached', timeout });
  await screenshot(page, 'rides-waiting');
  await waitForRequests(api('rides/request-new-ride-job'), 1);
  const booking = JSON.parse((await requestsTo('rides/request-new-ride-job'))[0].body);
  assert.deepStrictEqual(Object.keys(booking), [
    'access_token',
    'user_id',
    'ride_type',
    'origin_address',
    'origin_longitude',
    'origin_latitude',
    'destination_address',
    'destination_longitude',
    'destination_latitude',
    'estimated_ride_cost',
  ]);
  assert.strictEqual(booking.ride_type, '3');
  assert.strictEqual(booking.origin_address, 'Ikeja, Nigeria');
  assert.strictEqual(booking.destination_latitude, '6.4281');
  assert.match(booking.estimated_ride_cost, /^1089\.05/);
  assert.strictEqual((await requestsTo('rides/status')).length, 0);

  // The first status request 15 seconds after the booking reply; the driver at the second.
  await page.clock.fastForward(pollMs);
  await waitForRequests(api('rides/status'), 1);
  await page.clock.fastForward(pollMs);
  await page.getByText('Active Ride: TLV-R4101', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'rides-active');
  assert.strictEqual((await requestsTo('rides/status')).length, 2);

  // Back on the booking screen, still waiting: "Cancel", then a second booking cancelled.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ timeout });
  await book(page, 'Okada');
  await waitForRequests(api('rides/request-new-ride-job'), 2);
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ timeout });
  await page.clock.fastForward(4 * pollMs);
  const second = (await requestsTo('rides/status')).filter(
    (r) => JSON.parse(r.body).ride_id === 'TLV-R4102',
  );
  assert.strictEqual(second.length, 0);
  assert.strictEqual((await requestsTo('rides/status')).length, 2);

  // The trip history lists the first ride at the top.
  await page.getByRole('button', { name: 'Close the map' }).click();
  await page.getByText('Your Trips:', { exact: true }).click();
  await page.getByText('Your Trips', { exact: true }).waitFor({ timeout });
  await page.getByText('Surulere, Lagos', { exact: true }).waitFor({ timeout });
  await page.getByText('₦ 12.50', { exact: true }).waitFor({ timeout });
  assert.deepStrictEqual(errors, []);
});
