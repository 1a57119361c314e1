/**
 * Follows a shopping list from creation to deletion, then checks the bought and sold orders, all
 * in a browser against the mock service. After the visible result of a step, the tests look in the
 * recorded requests for what the app sent. The list test is one chain: its item, rename and delete
 * steps all act on the list made at the start, so a failure early on stops the rest.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  mockRequests,
  signedInUser,
  waitForRequests,
} = require('../lib');

const timeout = 20000;

const browser = sharedBrowser();

const api = (path) => `/api/tlv/tlv/${path}`;

/**
 * The whole path must match: shopping-list finds the reads of the lists but not
 * shopping-list/add-new or shopping-list/delete, which keeps the read count below correct.
 */
async function sentTo(path) {
  return (await mockRequests()).filter((r) => r.pathname === api(path));
}

test('shopping lists: create a list, add an item, rename the list and delete it', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });
  await page.getByRole('tab', { name: 'Shopping List' }).click({ timeout });
  await page.getByText('Weekly groceries', { exact: true }).waitFor({ timeout });
  await page.getByText('Christmas party', { exact: true }).waitFor({ timeout });

  await page.getByText('Create New List', { exact: true }).click();
  await page.getByText('Create a new grocery list').waitFor({ timeout });
  await page.getByLabel('Title', { exact: true }).fill('Suya night');
  await page.getByRole('switch', { name: 'Make this grocery list visible to everyone.' }).click();
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Suya night', { exact: true }).waitFor({ timeout });
  const created = await sentTo('shopping-list/add-new');
  // A single request is required, so a list created twice by one click would fail.
  assert.strictEqual(created.length, 1);
  assert.strictEqual(
    created[0].body,
    '{"access_token":"mock-token-ada","user_id":"1001","list_id":"0","title":"Suya night","is_public":1}',
  );
  // The sheet must be gone before the list behind it is clicked.
  await page.getByText('Create a new grocery list').waitFor({ state: 'hidden', timeout });
  await screenshot(page, 'lists-grid');

  // The new list's items: none yet; add one.
  await page.getByText('Suya night', { exact: true }).click();
  await page.getByText('No item in this list').waitFor({ timeout });
  await page.getByText('Add List Item', { exact: true }).click();
  await page.getByText('Add new item to "Suya night" list').waitFor({ timeout });
  await page.getByLabel('Item', { exact: true }).fill('Yaji pepper');
  await page.getByText('Add item', { exact: true }).click();
  await page.getByText('Yaji pepper', { exact: true }).waitFor({ timeout });
  await page.getByText('Add new item to "Suya night" list').waitFor({ state: 'hidden', timeout });
  await screenshot(page, 'lists-items');
  const added = await sentTo('shopping-list/item/add-new');
  // Parsed before comparing, so key order is free but types still count: list_id is a string and
  // list_item_id a number. The list was created with id 0 and is known as 503 from here on.
  assert.deepStrictEqual(JSON.parse(added[0].body), {
    access_token: 'mock-token-ada',
    user_id: '1001',
    title: 'Yaji pepper',
    list_id: '503',
    list_item_id: 0,
  });

  // Back on the lists, which are read again; rename the new list.
  const readsBefore = (await sentTo('shopping-list')).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('More about Suya night').waitFor({ timeout });
  // One more read than before must arrive before the menu opens; otherwise the refreshed lists
  // could replace the row while the test is using it.
  await waitForRequests(api('shopping-list'), readsBefore + 1);
  await page.getByLabel('More about Suya night').click();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByText('Update', { exact: true }).waitFor({ timeout });
  await page.getByLabel('Title', { exact: true }).fill('Suya and zobo night');
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Suya and zobo night', { exact: true }).waitFor({ timeout });

  // Delete it after the confirmation.
  await page.getByLabel('More about Suya and zobo night').click();
  await page.getByText('Delete', { exact: true }).click();
  // The search is limited to the dialog, so its Delete button is not confused with the menu entry
  // of the same name.
  const dialog = page.getByTestId('dialog');
  await dialog
    .getByText('Do you want to delete this list and all listed Item?')
    .waitFor({ timeout });
  await dialog.getByText('Delete', { exact: true }).click();
  // Waits for the renamed row to leave the page altogether, not just to be hidden.
  await page.getByLabel('More about Suya and zobo night').waitFor({ state: 'detached', timeout });
  const deleted = await sentTo('shopping-list/delete');
  assert.strictEqual(deleted.length, 1);
  assert.strictEqual(JSON.parse(deleted[0].body).list_id, '503');
  await page.getByText('Weekly groceries', { exact: true }).waitFor({ timeout });

  assert.deepStrictEqual(errors, []);
});

test('order management from the profile: bought and sold orders', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab', { name: /Accounts/ }).click({ timeout });
  await page.getByRole('button', { name: 'Order Management' }).click({ timeout });
  await page.getByText('Ofada rice, 5kg bag', { exact: true }).waitFor({ timeout });
  await page.getByText(/^Bought on: 2026-12-02 10:14:00/).waitFor({ timeout });
  await page.getByText('Airtime top-up', { exact: true }).waitFor({ timeout });
  await screenshot(page, 'orders-bought');

  await page.getByRole('tab', { name: 'Sold' }).click();
  await page.getByText('Used study desk', { exact: true }).waitFor({ timeout });
  await page.getByText(/^Sold on: 2026-11-28 13:22:00/).waitFor({ timeout });
  await screenshot(page, 'orders-sold');
  const types = (await sentTo('order-management')).map((r) => JSON.parse(r.body).transaction_type);
  // Exactly one request per tab, in this order: opening the screen asks for bought orders, and the
  // Sold tab asks for its own when chosen.
  assert.deepStrictEqual(types, ['bought', 'sold']);

  // The back arrow closes the whole screen.
  await page.getByRole('button', { name: 'Back' }).click();
  // One step back from the Sold tab lands on the profile, not on the Bought tab.
  await page.getByRole('button', { name: 'Order Management' }).waitFor({ timeout });
  assert.deepStrictEqual(errors, []);
});
