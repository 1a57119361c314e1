/*
 * Drives the Shopping List tab of the cart page against a mocked fetch and compares the recorded
 * request bodies as exact strings, then checks the helpers that build those bodies on their own. A
 * screen test signs in, queues an unusual reply if it needs one, opens the tab and presses its way
 * on. Where no reply is queued, the mock's own data answers, such as list 501, Weekly groceries. A
 * queued or held reply has to be in place before the press that sends its request, because the
 * pages read as soon as they open.
 */
import './commerce_test_setup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { materialRed } from '../../core/form_kit';
import { globals } from '../../core/globals';
import { holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { CartTabPage } from '../CartDetailsView';
import { itemChangeRequest, listChangeRequest, shownText } from '../shopping_list_logic';
import { renderTabPage, signInTestUser } from './harness';

/**
 * Requests are counted by whole path: reading the items of a list does not add to the count for
 * listsPath, although that path is the beginning of itemsPath.
 */
const api = (path: string) => `/api/tlv/tlv/${path}`;
const listsPath = api('shopping-list');
const itemsPath = api('shopping-list/item');
/**
 * Has no braces, so a test can put further fields after it. Bodies are compared as text, which
 * makes the key order and the difference between "0" and 0 part of the check.
 */
const session = '"access_token":"mock-token-ada","user_id":"1001"';

/**
 * The message is "OK" even for a refusal, so a failure text found on screen comes from the page
 * and not from the reply.
 */
const envelope = (payload: unknown, status = 'SUCCESS') => ({
  results: [{ status, message: 'OK', payload }],
});

const bodies = (path: string) => requestsTo(path).map((r) => r.body);

/**
 * Expects the caller to have signed in and queued any special reply, since pressing the tab sends
 * the first read at once. The wait only shows that the request went out; the empty act after it
 * lets the reply reach the screen.
 */
async function openListsTab() {
  renderTabPage(CartTabPage);
  fireEvent.press(screen.getByText('Shopping List'));
  await waitFor(() => expect(requestsTo(listsPath)).toHaveLength(1));
  await act(async () => {});
}

describe('the shopping lists', () => {
  it('reads the lists and shows one tile per list with its title and date', async () => {
    signInTestUser();
    // Only the second list lacks a date, so exactly one "null" is on screen and getByText, which
    // throws on two matches, can find it.
    replyNextWith(listsPath, {
      body: envelope([
        { id: '1', title: 'Market run', created_at: '2026-12-01' },
        { id: '2', title: 'Soup pot' },
        { id: '3', title: 'Baby things', created_at: '2026-12-03' },
      ]),
    });
    await openListsTab();
    expect(bodies(listsPath)).toEqual([`{${session}}`]);
    expect(screen.getByText('Market run')).toBeTruthy();
    expect(screen.getByText('Baby things')).toBeTruthy();
    // A list without "created_at" reads "null" under its title.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getAllByLabelText(/^More about /)).toHaveLength(3);
  });

  // The HTTP error carries a SUCCESS envelope with an empty payload, so the status code alone has
  // to turn it into a failure. Were the code ignored, the text for an empty payload would show
  // instead.
  it.each([
    ['an empty payload', { body: envelope([]) }, 'Add new shopping list below.'],
    [
      'a refusal',
      { body: envelope([], 'ERROR') },
      'Could not load your lists. Pull down to try again.',
    ],
    [
      'an HTTP error',
      { status: 500, body: envelope([]) },
      'Could not load your lists. Pull down to try again.',
    ],
  ])('%s shows its text', async (_name, reply, text) => {
    signInTestUser();
    replyNextWith(listsPath, reply);
    await openListsTab();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed read again keeps the tiles shown and says it failed', async () => {
    signInTestUser();
    await openListsTab();
    await screen.findByText('Weekly groceries');
    // Queued after the first read has been answered, so the failure falls on the second read and
    // there are tiles to keep.
    replyNextWith(listsPath, { status: 503, body: 'Service Unavailable' });
    // Opening and leaving a list reads the lists again.
    fireEvent.press(screen.getByText('Weekly groceries'));
    await screen.findByText('Rice, 5kg');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(requestsTo(listsPath)).toHaveLength(2));
    // The request count rises before the 503 is handled. Without this flush the checks below could
    // pass on the screen as it was before the failure.
    await act(async () => {});
    expect(screen.getByText('Weekly groceries')).toBeTruthy();
    expect(screen.getByText('Could not load your lists. Pull down to try again.')).toBeTruthy();
  });

  // The number 1 in the body comes from the switch value true, while the list id goes as the
  // string "0" because there is no list yet.
  it('creates a list with "0" as list_id and the switch as a number, then reads again', async () => {
    signInTestUser();
    await openListsTab();
    fireEvent.press(screen.getByText('Create New List'));
    expect(screen.getByText('Create a new grocery list')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Suya night');
    fireEvent(
      screen.getByLabelText('Make this grocery list visible to everyone.'),
      'valueChange',
      true,
    );
    fireEvent.press(screen.getByText('Create '));
    expect(await screen.findByText('Suya night')).toBeTruthy();
    expect(bodies(api('shopping-list/add-new'))).toEqual([
      `{${session},"list_id":"0","title":"Suya night","is_public":1}`,
    ]);
    // One read from opening the tab and one after the create. The new tile appears through that
    // second read.
    expect(requestsTo(listsPath)).toHaveLength(2);
  });

  // Holding the reply keeps the first create unanswered while the second round of presses runs.
  // The hold is set before the first press, or the reply could arrive in between and the second
  // press would be a legitimate new create.
  it('a second tap while the create is out sends one request', async () => {
    signInTestUser();
    await openListsTab();
    const release = holdReplies(api('shopping-list/add-new'));
    fireEvent.press(screen.getByText('Create New List'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Once');
    fireEvent.press(screen.getByText('Create '));
    fireEvent.press(screen.getByText('Create New List'));
    fireEvent.press(screen.getByText('Create '));
    await act(async () => release());
    await screen.findByText('Once');
    expect(requestsTo(api('shopping-list/add-new'))).toHaveLength(1);
  });

  // The form has to start from the list's own values, because an update sends title and visibility
  // together. Starting with the switch off would turn a public list private on a mere rename.
  it('edits a public list: the sheet starts with its title and the switch on', async () => {
    signInTestUser();
    await openListsTab();
    fireEvent.press(await screen.findByLabelText('More about Weekly groceries'));
    fireEvent.press(screen.getByText('Edit '));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Weekly groceries');
    expect(screen.getByLabelText('Make this grocery list visible to everyone.').props.value).toBe(
      true,
    );
    // "Update " without typing keeps the list's own title.
    fireEvent.press(screen.getByText('Update '));
    await waitFor(() => expect(requestsTo(listsPath)).toHaveLength(2));
    expect(bodies(api('shopping-list/update'))).toEqual([
      `{${session},"list_id":"501","title":"Weekly groceries","is_public":1}`,
    ]);
  });

  // The tile prints an absent title as "null", but the field must start empty, or the word null
  // would be saved as a title by pressing "Update ".
  it('editing a list that came without a title starts with an empty field', async () => {
    signInTestUser();
    replyNextWith(listsPath, { body: envelope([{ id: '9', created_at: '2026-12-01' }]) });
    await openListsTab();
    fireEvent.press(screen.getByLabelText('More about null'));
    fireEvent.press(screen.getByText('Edit '));
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  it('deletes a list after the confirmation; "Cancel" sends nothing', async () => {
    signInTestUser();
    await openListsTab();
    fireEvent.press(await screen.findByLabelText('More about Christmas party'));
    // The title is now on the tile and in the opened sheet, hence more than one match.
    expect(screen.getAllByText('Christmas party').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Delete '));
    // A function, not a stored element: the dialog closes and opens again in this test, and each
    // use must query the one now on screen.
    const dialog = () => screen.getByTestId('dialog');
    expect(
      within(dialog()).getByText('Do you want to delete this list and all listed Item?'),
    ).toBeTruthy();
    // Away from Android the cancelling action comes first.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['Cancel', 'Delete']);
    // "Delete" in Material red.
    expect(StyleSheet.flatten(within(dialog()).getByText('Delete').props.style).color).toBe(
      materialRed,
    );
    fireEvent.press(within(dialog()).getByText('Cancel'));
    // Gives a request that might follow the closing of the dialog time to go out, so the zero
    // below means something.
    await act(async () => {});
    expect(requestsTo(api('shopping-list/delete'))).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('More about Christmas party'));
    fireEvent.press(screen.getByText('Delete '));
    fireEvent.press(within(dialog()).getByText('Delete'));
    // The tile goes away only after the deletion was confirmed. The body check that follows covers
    // both rounds, so a request from the cancelled one would show as a second entry.
    await waitFor(() => expect(screen.queryByText('Christmas party')).toBeNull());
    // Nothing had been typed in a list sheet: the title goes as null, the switch as 0.
    expect(bodies(api('shopping-list/delete'))).toEqual([
      `{${session},"list_id":"502","title":null,"is_public":0}`,
    ]);
  });

  it('signed out: the lists are read with a null session and no sheet opens', async () => {
    await openListsTab();
    // Both values are JSON null here, not the string "null".
    expect(bodies(listsPath)).toEqual(['{"access_token":null,"user_id":null}']);
    fireEvent.press(screen.getByText('Create New List'));
    expect(screen.queryByText('Create a new grocery list')).toBeNull();
  });
});

describe('the items of a list', () => {
  // Waits for an item of the list, not just for the page, so every test starts with the items
  // reply already on screen and can count or queue requests from there.
  async function openWeeklyGroceries() {
    signInTestUser();
    await openListsTab();
    fireEvent.press(await screen.findByText('Weekly groceries'));
    await screen.findByText('Rice, 5kg');
  }

  it('reads the items by the list id and shows each with its date', async () => {
    await openWeeklyGroceries();
    expect(bodies(itemsPath)).toEqual([`{${session},"list_id":"501"}`]);
    expect(screen.getByText('Palm oil, 1 litre')).toBeTruthy();
    expect(screen.getByText('2026-12-14 08:34:00')).toBeTruthy();
    expect(globals.navigationTrail).toBe('ALERTS');
  });

  // A new item uses the number 0 as its id, unlike a new list, whose id is the string "0". The
  // list id stays the string it was received as.
  it('adds an item with list_item_id 0 under a heading naming the list', async () => {
    await openWeeklyGroceries();
    fireEvent.press(screen.getByText('Add List Item'));
    expect(screen.getByText('Add new item to "Weekly groceries" list')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item'), 'Garri');
    fireEvent.press(screen.getByText('Add item '));
    expect(await screen.findByText('Garri')).toBeTruthy();
    expect(bodies(api('shopping-list/item/add-new'))).toEqual([
      `{${session},"title":"Garri","list_id":"501","list_item_id":0}`,
    ]);
  });

  // The mock gives this item a numeric id, and it must go back unquoted, next to a list id that is
  // a string.
  it('renames an item with its own id as received', async () => {
    await openWeeklyGroceries();
    fireEvent.press(screen.getByText('Tomatoes'));
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item'), 'Fresh tomatoes');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Fresh tomatoes')).toBeTruthy();
    expect(bodies(api('shopping-list/item/update'))).toEqual([
      `{${session},"title":"Fresh tomatoes","list_id":"501","list_item_id":7003}`,
    ]);
  });

  it.each([
    ['an empty payload', { body: envelope([]) }, 'No item in this list'],
    [
      'a refusal',
      { body: envelope([], 'ERROR') },
      "Could not load this list's items. Pull down to try again.",
    ],
  ])('%s shows its text', async (_name, reply, text) => {
    signInTestUser();
    await openListsTab();
    // Queued once the lists are in and before the list is pressed, because the press is what reads
    // the items.
    replyNextWith(itemsPath, reply);
    fireEvent.press(await screen.findByText('Weekly groceries'));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('list and item request bodies', () => {
  const list = { id: '42', title: 'T' };
  // The requests in this table are built while the tests are being collected, not inside a test,
  // so a helper that throws stops the whole file from running.
  it.each([
    [
      'a new list',
      listChangeRequest('create', null, 'A', false),
      'shopping-list/add-new',
      { list_id: '0', title: 'A', is_public: 0 },
    ],
    [
      'a rename',
      listChangeRequest('update', list, 'B', true),
      'shopping-list/update',
      { list_id: '42', title: 'B', is_public: 1 },
    ],
    [
      'a delete',
      listChangeRequest('delete', list, null, false),
      'shopping-list/delete',
      { list_id: '42', title: null, is_public: 0 },
    ],
    [
      'a new item',
      itemChangeRequest(false, 0, 'C', '42'),
      'shopping-list/item/add-new',
      { title: 'C', list_id: '42', list_item_id: 0 },
    ],
    [
      'an item rename',
      itemChangeRequest(true, '7', 'D', '42'),
      'shopping-list/item/update',
      { title: 'D', list_id: '42', list_item_id: '7' },
    ],
    [
      'a rename of an item that came without an id',
      itemChangeRequest(true, null, 'E', '42'),
      'shopping-list/item/update',
      { title: 'E', list_id: '42', list_item_id: null },
    ],
  ])('%s', (_name, request, path, extra) => {
    // The path is relative to the shared prefix, and extra holds just the fields that follow the
    // session.
    expect(request.path).toBe(path);
    // Key order and types as they go out.
    expect(JSON.stringify(request.extra)).toBe(JSON.stringify(extra));
  });

  // Absent values print as the word null, which is where the "null" date and the label "More about
  // null" in the screen tests come from.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [12, '12'],
    ['2026-12-01', '2026-12-01'],
  ])('%p prints as %p', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
