// Accessibility sweep (see e2e/a11y.js): the courier and ride pages.
const { test } = require('node:test');
const { sharedBrowser, openApp, signedInUser, waitForRequests, fieldHolds } = require('../lib');
const { findingsLog, sheetShown } = require('../a11y');

const timeout = 20000;

/**
 * The call gives back a function, not a browser: the tests call browser() inside their bodies, so
 * nothing here reads the browser while the file is still loading.
 */
const browser = sharedBrowser();

/**
 * Playwright refuses to click a locator that matches several elements, so first() settles on the
 * earliest Back button in document order.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).first().click({ timeout });

// Each sweep follows a wait for something the new page or sheet shows, so that it does not examine
// the one being left. A wait that times out throws and ends the test before findings.check() is
// reached.
test('the courier pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  // A text match is by default a case-insensitive search for a part, so without exact "Courier"
  // would also match "Courier Basic (monthly)".
  await page.getByText('Courier', { exact: true }).first().click({ timeout });
  await page.getByText('Courier Basic (monthly)').waitFor({ timeout });
  await page.getByText('I want to...').waitFor({ timeout });
  await findings.sweep(page, 'courier');

  await page.getByRole('button', { name: 'Send a package' }).click();
  // The test never types this address. The field has to hold it before the page is swept and the
  // contact fields are filled.
  await fieldHolds(page, 'Pickup location', 'Ikeja, Nigeria');
  await findings.sweep(page, 'pickup location');
  await page.getByLabel("Pickup contact person's name", { exact: true }).fill('Chidi Eze');
  await page.getByLabel('Pickup contact phone', { exact: true }).fill('08021112222');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The drop-off starts with the same address as the pickup, so the label is what tells the two
  // steps apart. The saved address chosen below replaces it.
  await fieldHolds(page, 'Drop Location', 'Ikeja, Nigeria');
  await findings.sweep(page, 'drop-off location');
  await page.getByRole('button', { name: 'Saved addresses' }).click();
  await sheetShown(page, 'Select Drop-off Location');
  await findings.sweep(page, 'saved addresses sheet');
  // The pattern is anchored at the start, so the button's name may go on with the rest of the
  // address, while a button that merely contains "Home" does not match.
  await page.getByRole('button', { name: /^Home 14 Adeola/ }).click();
  // Continue belongs to the page under the sheet, so the sheet's title must be gone before the
  // next click.
  await page.getByText('Select Drop-off Location').waitFor({ state: 'hidden', timeout });
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Package Info', { exact: true }).waitFor({ timeout });
  // This is the price for the weight selected at first, "Up to 1 kg".
  await page.getByText('₦350.0', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'package details');
  await page.getByText('Up to 1 kg', { exact: true }).click();
  await page.getByText('Select package weight').waitFor({ timeout });
  await findings.sweep(page, 'package weight');
  await page.getByText('Up to 3 kg', { exact: true }).click();
  // The new price shows that the choice was taken over: 3 kg costs 3 × 350 = 1050. Waiting for it
  // also keeps the next click from coming while the page still has the old weight.
  await page.getByText('₦1050.0', { exact: true }).waitFor({ timeout });
  await page.getByText('Select package type', { exact: true }).click();
  await page.getByText('What are you sending?').waitFor({ timeout });
  await findings.sweep(page, 'package type');
  findings.check();
});

test('the deliveries, tracking and a delivery have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await page.getByText('Courier', { exact: true }).first().click({ timeout });
  await page.getByRole('button', { name: 'View active packages' }).click({ timeout });
  await page.getByText('TLV-DLV-3102', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'deliveries');
  await page.getByText('TLV-DLV-3102', { exact: true }).click();
  await page.getByText('Courier Details', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'delivery details');
  // Two steps back: from the delivery's details to the list, then from the list to the courier
  // page, which has the "Track a package" button.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Track a package' }).click({ timeout });
  await page.getByLabel('Enter tracking number').fill('TLV-DLV-3102');
  await page.getByText('Track', { exact: true }).click();
  // Playwright's text search does not look at what was typed into a field, so the number entered
  // above cannot satisfy this wait; the number has to appear as text on the page.
  await page.getByText('TLV-DLV-3102', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'tracking');
  findings.check();
});

test('the ride pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await waitForRequests('/api/tlv/tlv/rides/types');
  // The Home tab's shortcut handling has a "ride" entry that its row does not show.
  await page.evaluate(() => window.__tolvanShortcut(7));
  await page.getByText('Your Trips:', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'rides');

  await page.getByText('Request Now', { exact: true }).click();
  await fieldHolds(page, 'Pickup location', 'Ikeja, Nigeria');
  await page.getByText('Distance: 11.781 km').waitFor({ timeout });
  await findings.sweep(page, 'ride booking');
  await page.getByLabel('Drop off location', { exact: true }).click();
  // Nothing has been typed, so the state swept here is the search with an empty result.
  await page.getByText('No result.', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'ride address search');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ timeout });
  // No drop-off was chosen in this walk; the sheet with the ride types is expected to open all the
  // same.
  await page.getByText('Continue', { exact: true }).click();
  await sheetShown(page, 'Choose a ride to continue');
  await findings.sweep(page, 'ride types sheet');
  // A label is matched by part, so the search is kept inside the dialog, where "Close" cannot pick
  // up "Close the map". Playwright clicks an element's centre unless told otherwise; the position,
  // counted from the element's top left corner, moves the click up to 40 pixels below its top
  // edge.
  await page
    .getByRole('dialog')
    .getByLabel('Close')
    .click({ position: { x: 195, y: 40 } });
  await page.getByText('Choose a ride to continue').waitFor({ state: 'hidden', timeout });
  await page.getByRole('button', { name: 'Close the map' }).click();

  // The same text that showed the page had opened is also what leads to the ride history.
  await page.getByText('Your Trips:', { exact: true }).click();
  await page.getByText('Surulere, Lagos', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'ride history');
  findings.check();
});

test('an active ride has no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  // The status poll's 15 seconds run on a clock the test moves forward.
  await page.clock.install();
  await waitForRequests('/api/tlv/tlv/rides/types');
  await page.evaluate(() => window.__tolvanShortcut(7));
  await page.getByText('Request Now', { exact: true }).click({ timeout });
  await fieldHolds(page, 'Pickup location', 'Ikeja, Nigeria');
  await page.getByText('Distance: 11.781 km').waitFor({ timeout });
  // The map's drag fills the drop-off field once that field has been chosen.
  await page.getByLabel('Drop off location', { exact: true }).click();
  await page.getByText('No result.', { exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ timeout });
  await page.evaluate(() => window.__tolvanMap.moveTo(6.4281, 3.4219));
  // The address reads the same as the pickup's, so it is the label that shows the drop-off field
  // was filled by the map's move.
  await fieldHolds(page, 'Drop off location', 'Ikeja, Nigeria');
  await page.getByText('Show Route', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click({ timeout });
  await sheetShown(page, 'Choose a ride to continue');
  // Without exact, "Car" would also match longer words such as "Cart".
  await page.getByText('Car', { exact: true }).click();
  await sheetShown(page, 'Confirm your booking?');
  await findings.sweep(page, 'ride confirmation');
  // The sheet's title, "Confirm your booking?", contains the same word, so exact is needed to
  // reach the button.
  await page.getByTestId('dialog').getByText('Confirm', { exact: true }).click();
  await page.getByText('Requesting ride...').waitFor({ timeout });
  // The message alone does not show that the request went out, so the request is waited for as
  // well before the clock is moved.
  await waitForRequests('/api/tlv/tlv/rides/request-new-ride-job');
  await findings.sweep(page, 'ride requested');
  // A jump fires each due timer at most once, so a single jump of 30000 would not stand for two
  // polls. The first status request must be seen before the second jump, after which the active
  // ride is expected.
  await page.clock.fastForward(15000);
  await waitForRequests('/api/tlv/tlv/rides/status');
  await page.clock.fastForward(15000);
  await page.getByText('Active Ride: TLV-R4101', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'active ride');
  findings.check();
});
