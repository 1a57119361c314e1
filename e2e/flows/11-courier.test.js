/**
 * Drives one courier job through the browser, from the tab shell to the tracking details, and then
 * checks the requests the app sent on the way. The steps form a single chain: pickup, drop-off,
 * package and payment each need the screen before them, and the active list and tracking look for
 * the job that the payment created. The map is moved through `window.__tolvanMap`, and the points
 * it is given are compared at the end with the coordinates in the job request. Page errors gather
 * in `errors` for the whole run and must still be empty at the last step.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  requestsTo,
  withWalletPin,
  enterWalletPin,
} = require('../lib');

/**
 * Milliseconds for one wait or click, not for the whole test.
 */
const timeout = 20000;

const browser = sharedBrowser();

test('a courier job from the map and a saved address, paid after the PIN, then found again', async () => {
  const { page, errors } = await openApp(browser(), withWalletPin);

  // The text can occur more than once, and Playwright refuses to click a locator with several
  // matches, hence first().
  await page.getByText('Courier', { exact: true }).first().click({ timeout });
  await page.getByText('Courier Basic (monthly)').waitFor({ timeout });
  await page.getByText('I want to...').waitFor({ timeout });
  await screenshot(page, 'courier-home');

  // A plan opens as a listing.
  await page.getByText('Courier Basic (monthly)').click();
  await page.getByText('Up to 10 deliveries a month within one city.').waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Pickup: the map stand-in follows the device, then the user drags it; the contact is typed.
  await page.getByRole('button', { name: 'Send a package' }).click();
  await page.getByText('Pickup Location', { exact: true }).first().waitFor({ timeout });
  const pickupAddress = page.getByLabel('Pickup location', { exact: true });
  // The first position has been geocoded; then the user drags the map.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Pickup location"]')?.value === 'Ikeja, Nigeria',
    null,
    { timeout },
  );
  // Latitude comes first, then longitude; they return below as origin_latitude '6.5965' and
  // origin_longitude '3.3421'. The address text stays the same after this move, so the coordinates
  // are what tell the dragged point from the device's.
  await page.evaluate(() => window.__tolvanMap.moveTo(6.5965, 3.3421));
  // The function runs in the page and cannot see the test's variables, so the label is handed over
  // as the argument.
  await page.waitForFunction(
    (label) => document.querySelector(`[aria-label="${label}"]`)?.value === 'Ikeja, Nigeria',
    'Pickup location',
    { timeout },
  );
  assert.strictEqual(await pickupAddress.inputValue(), 'Ikeja, Nigeria');
  await page.getByLabel("Pickup contact person's name", { exact: true }).fill('Chidi Eze');
  await page.getByLabel('Pickup contact phone', { exact: true }).fill('08021112222');
  await screenshot(page, 'courier-pickup-map');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Drop-off: one of the saved addresses that the pickup page loaded; its text is looked up and
  // the map moves to the point found (the preview's geocoder places every address in Victoria
  // Island).
  await page.getByText('Drop-off Location', { exact: true }).first().waitFor({ timeout });
  // The drop-off field first fills from the device position, and waiting for that keeps it apart
  // from the saved address chosen next. The null holds the argument's place; without it the
  // options would be passed to the page function and the timeout would not apply.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Drop Location"]')?.value === 'Ikeja, Nigeria',
    null,
    { timeout },
  );
  await page.getByRole('button', { name: 'Saved addresses' }).click();
  await page.getByText('Select Drop-off Location').waitFor({ timeout });
  await page.getByRole('button', { name: /^Home 14 Adeola/ }).click();
  // The sheet has to be gone before the field behind it is read.
  await page.getByText('Select Drop-off Location').waitFor({ state: 'hidden', timeout });
  assert.strictEqual(
    await page.getByLabel('Drop Location', { exact: true }).inputValue(),
    '14 Adeola Odeku Street, Victoria Island, Lagos, Lagos, Nigeria',
  );
  // The address text and the map point change separately. Continuing before the map has moved
  // could send the new address with the earlier point.
  await page.waitForFunction(() => window.__tolvanMap.centre() === '6.4281,3.4219', null, {
    timeout,
  });
  await page.getByRole('button', { name: 'Continue' }).click();

  // Package: weight and type through their pickers; the price shows.
  await page.getByText('Package Info', { exact: true }).waitFor({ timeout });
  await page.getByText('₦350.0', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'courier-package');
  await page.getByText('Up to 1 kg', { exact: true }).click();
  await page.getByText('Select package weight').waitFor({ timeout });
  await page.getByText('Up to 3 kg', { exact: true }).click();
  // The price follows the weight: 350.0 for up to 1 kg, and 3 x 350 = 1050.0 for up to 3 kg.
  await page.getByText('₦1050.0', { exact: true }).waitFor({ timeout });
  await page.getByText('Select package type', { exact: true }).click();
  await page.getByText('What are you sending?').waitFor({ timeout });
  await page.getByText('Documents', { exact: true }).click();
  await page.getByText('Documents', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'courier-package-priced');
  // At the top of the page the pay button covers the note; focused, the note is scrolled clear.
  await page.getByTestId('package-form').evaluate((form) => {
    // Takes the form itself or its first descendant, in document order, whose content is over 10
    // pixels taller than its visible height. If nothing scrolls, find gives undefined and the next
    // assignment throws.
    const scroller = [form, ...form.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    );
    scroller.scrollTop = 0;
  });
  /** Runs in the page: whether the note's card ends above the pay button, as wanted. */
  const noteClearOfButton = (wanted) => {
    const note = document.querySelector('[data-testid="package-note"]').getBoundingClientRect();
    const pay = [...document.querySelectorAll('[role="button"]')]
      .find((b) => b.textContent === 'Confirm & Pay With Wallet')
      .getBoundingClientRect();
    // The comparison with <= is evaluated first. With the note ending at 700 and the button
    // starting at 640 it is false, so the result is true when wanted is false.
    return note.bottom <= pay.top === wanted;
  };
  // The covered state is confirmed first; otherwise the wait after focus could pass without any
  // scrolling.
  await page.waitForFunction(noteClearOfButton, false, { timeout });
  await page.getByLabel('Special Note/Instructions').focus();
  await page.waitForFunction(noteClearOfButton, true, { timeout });
  await page.getByLabel('Special Note/Instructions').fill('Call on arrival');

  await page.getByText('Confirm & Pay With Wallet').click();
  await page.getByText('Confirmation', { exact: true }).waitFor({ timeout });
  const dialog = page.getByTestId('dialog');
  // Role names match by substring, so "Pay With Wallet" also fits the "Confirm & Pay With Wallet"
  // button on the page. Searching inside the dialog keeps them apart.
  await dialog.getByRole('button', { name: 'Pay With Wallet' }).click();
  // undefined holds the PIN's place so that the timeout arrives as the third argument.
  await enterWalletPin(page, undefined, timeout);
  await page.getByText('Success', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'courier-success');

  const [feed] = (await requestsTo('feed')).filter(
    (r) => JSON.parse(r.body).feed_type === 'delivery_services_feed',
  );
  assert.ok(feed, 'the services feed was asked for');
  assert.strictEqual(Object.keys(JSON.parse(feed.body)).length, 15);
  const jobs = await requestsTo('deliveries/add-new-job');
  // One tap through the PIN must give exactly one job; a repeated submission fails here.
  assert.strictEqual(jobs.length, 1);
  const job = JSON.parse(jobs[0].body);
  // Compares the order of the fields as well as their names, since JSON.parse keeps the order of
  // the body.
  assert.deepStrictEqual(Object.keys(job), [
    'access_token',
    'user_id',
    'item_id',
    'origin_address_id',
    'origin_address',
    'origin_longitude',
    'origin_latitude',
    'origin_contact_name',
    'origin_contact_phone',
    'destination_address_id',
    'destination_address',
    'destination_longitude',
    'destination_latitude',
    'destination_contact_name',
    'destination_contact_phone',
    'delivery_instructions',
    'delivery_cost',
    'delivery_weight',
    'delivery_item_type',
    'item_image',
  ]);
  assert.strictEqual(job.origin_address, 'Ikeja, Nigeria');
  // A place taken from the map has no saved address, and its id travels as the text 'null', not as
  // a JSON null. The saved drop-off sends its id as text too.
  assert.strictEqual(job.origin_address_id, 'null');
  assert.strictEqual(job.destination_address_id, '41');
  // Each end goes with its own point: the dragged map centre, the saved address's place.
  assert.deepStrictEqual(
    [
      job.origin_latitude,
      job.origin_longitude,
      job.destination_latitude,
      job.destination_longitude,
    ],
    ['6.5965', '3.3421', '6.4281', '3.4219'],
  );
  // Cost and weight are strings without the currency sign or unit: "₦1050.0" becomes '1050.0' and
  // "Up to 3 kg" becomes '3'.
  assert.strictEqual(job.delivery_cost, '1050.0');
  assert.strictEqual(job.delivery_weight, '3');
  assert.strictEqual(job.delivery_item_type, 'Documents');
  assert.strictEqual(job.delivery_instructions, 'Call on arrival');
  assert.deepStrictEqual(job.item_image, []);

  // "Ok" returns to the tab shell; a second job starts with empty fields.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Courier', { exact: true }).first().click({ timeout });
  await page.getByRole('button', { name: 'Receive a package' }).click({ timeout });
  await page.getByText('Pickup Location', { exact: true }).first().waitFor({ timeout });
  assert.strictEqual(
    await page.getByLabel("Pickup contact person's name", { exact: true }).inputValue(),
    '',
  );
  assert.strictEqual(
    await page.getByLabel('Pickup contact phone', { exact: true }).inputValue(),
    '',
  );
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The new job is among the active deliveries, and tracking finds it by its number.
  await page.getByRole('button', { name: 'View active packages' }).click({ timeout });
  await page.getByText('TLV-DLV-3201', { exact: true }).waitFor({ timeout });
  // This job was not created here; seeing both shows that the new one joins the list and does not
  // replace it.
  await page.getByText('TLV-DLV-3102', { exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Track a package' }).click({ timeout });
  await page.getByLabel('Enter tracking number').fill('TLV-DLV-3201');
  await page.getByText('Track', { exact: true }).click();
  // getByText does not match what is typed into a text field, so this waits for the result and not
  // the number just entered.
  await page.getByText('TLV-DLV-3201', { exact: true }).click({ timeout });
  await page.getByText('Courier Details', { exact: true }).waitFor({ timeout });
  await page.getByText('₦1050.0 ', { exact: true }).waitFor({ timeout });
  await page.getByText('Documents', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'courier-tracking-details');

  assert.deepStrictEqual(errors, []);
});
