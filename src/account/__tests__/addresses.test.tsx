/*
 * Tests the address book on three levels: the pure functions that build request bodies and row
 * texts, the list page, and the add/edit form. The page tests render real screens through
 * `renderStack`, act on them by label or text, and then compare the recorded requests with exact
 * JSON. Replies queued with `replyNextWith` must be set before the action that asks for them;
 * without one, the mock's own sample addresses answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { _setupAddressForEdit, addressListRowTexts, addressRequestExtra } from '../addresses_logic';
import { messageBarColour, renderStack, stackRoutes } from './harness';

/**
 * This path is the beginning of `addPath`, so the counts below depend on `requestsTo` telling the
 * two apart: a list load, an add and a reload must count as 2 here, not 3.
 */
const listPath = '/api/tlv/tlv/address-management';
const addPath = '/api/tlv/tlv/address-management/add';

/**
 * A record under the names the server sends, such as `address_title` and `address_1`. It has no
 * second address line and no zip code, which is why the bodies below expect empty strings for
 * them.
 */
const saved = {
  id: '42',
  address_title: 'Office',
  first_name: 'Ada',
  last_name: 'Okafor',
  phone: '08031234567',
  address_1: 'Plot 5, Ahmadu Bello Way',
  city: 'Abuja',
  state: 'FCT',
  country: 'Nigeria',
};

function signIn() {
  setGlobals({ loggedInUserID: '1001', loggedInUserAccessToken: 'mock-token-ada' });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Leaves the alias, the second address line and the zip code alone, so the preset "My Address" and
 * two empty strings go out with these values.
 */
function fillNewAddress() {
  type('First name', 'Ada');
  type('Last name', 'Okafor');
  type('Phone ', '0803');
  type('Address 1', '1 Marina');
  type('City', 'Lagos');
  type('State', 'Lagos');
  type('Country', 'Nigeria');
}

describe('address bodies and rows', () => {
  it('sends "address_id" last and only when changing, with the read names turned into write names', () => {
    const form = _setupAddressForEdit(saved);
    // Compares the keys as an ordered array, because their insertion order is also their order in
    // the JSON body.
    expect(Object.keys(addressRequestExtra(form, saved, '1001'))).toEqual([
      'user_id',
      'address_alias',
      'first_name',
      'last_name',
      'phone',
      'address_one',
      'address_two',
      'city',
      'state',
      'zipcode',
      'country',
      'address_id',
    ]);
    expect(addressRequestExtra(form, saved, '1001')).toMatchObject({
      address_alias: 'Office',
      address_one: 'Plot 5, Ahmadu Bello Way',
      address_two: '',
      zipcode: '',
      address_id: '42',
    });
    // 0 in place of a record means a new address. The missing user id turns into the text "null",
    // not a JSON null.
    const added = addressRequestExtra(_setupAddressForEdit(0), 0, null);
    expect(added).not.toHaveProperty('address_id');
    expect(added).toMatchObject({ user_id: 'null', address_alias: 'My Address' });
  });

  it.each([
    ['no title', { ...saved, address_title: undefined }, 'My Address', ' - 08031234567'],
    ['an empty title', { ...saved, address_title: '' }, '', ' - 08031234567'],
    ['a title', saved, 'Office', 'Office - 08031234567'],
  ])('alias and row title of a record with %s', (_, record, alias, title) => {
    // The JSON round trip drops keys whose value is `undefined`, so the "no title" case tests a
    // key that is truly absent, as it would be in a parsed reply.
    const clean = JSON.parse(JSON.stringify(record));
    // Missing and empty differ here: an absent title becomes "My Address", while an empty one
    // stays empty. The row title treats both alike and starts with " - ".
    expect(_setupAddressForEdit(clean).alias).toBe(alias);
    expect(addressListRowTexts(clean).title).toBe(title);
  });

  it('writes the subtitle as the first line, then city, state and country', () => {
    expect(addressListRowTexts(saved).subtitle).toBe(
      'Plot 5, Ahmadu Bello Way \nAbuja, FCT, Nigeria',
    );
  });
});

describe('MyAddressesView', () => {
  it('lists the saved addresses in alternating colours and adds one through the form', async () => {
    signIn();
    renderStack('MyAddressesView');
    expect(await screen.findByText('Home - 08031234567')).toBeTruthy();
    expect(requestsTo(listPath)[0].body).toBe('{"access_token":"mock-token-ada","user_id":"1001"}');
    // The style is flattened first, since a style prop may be a nested array with the colour
    // anywhere in it.
    const rowColour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`address-row-${i}`).props.style).backgroundColor;
    expect(rowColour(0)).toBe(colors.white);
    expect(rowColour(1)).toBe('rgba(0, 0, 0, 0.12)');

    fireEvent.press(screen.getByLabelText('Add a new address'));
    expect(await screen.findByText('My Address')).toBeTruthy();
    fillNewAddress();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Address successfully added.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.green);
    expect(requestsTo(addPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","address_alias":"My Address",' +
        '"first_name":"Ada","last_name":"Okafor","phone":"0803","address_one":"1 Marina",' +
        '"address_two":"","city":"Lagos","state":"Lagos","zipcode":"","country":"Nigeria"}',
    );
    // Back on the list, which asks again and shows the new address.
    expect(await screen.findByText('My Address - 0803')).toBeTruthy();
    // One request from opening the list and one from coming back to it after the save.
    expect(requestsTo(listPath)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['MyAddressesView']);
  });

  it('offers "Add a new address" for an empty list, and keeps turning on a refusal', async () => {
    signIn();
    replyNextWith(listPath, { body: { results: [{ status: 'SUCCESS', payload: [] }] } });
    const view = renderStack('MyAddressesView');
    expect(await screen.findByText('Add a new address')).toBeTruthy();
    // Unmounting makes the second render a fresh page. The recorded requests carry over, hence the
    // count of 2 further down: one for each render.
    view.unmount();

    replyNextWith(listPath, { body: { results: [{ status: 'ERROR', message: 'No' }] } });
    renderStack('MyAddressesView');
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    // Lets the page take in the refusal before the check. Otherwise the loading label could be
    // found merely because the reply was still on its way.
    await act(async () => {});
    expect(screen.getByLabelText('Loading addresses')).toBeTruthy();
  });

  it('changes a saved address: its values in the form, "address_id" sent last', async () => {
    signIn();
    renderStack('MyAddressesView');
    fireEvent.press(await screen.findByText('Office - 08031234567'));
    expect(
      await screen.findByDisplayValue('Plot 5, Ahmadu Bello Way, Central Business District'),
    ).toBeTruthy();
    type('City', 'Garki');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Address successfully added.')).toBeTruthy();
    // The `$` anchors the match at the end of the body, which proves that `address_id` is the last
    // key.
    expect(requestsTo(addPath)[0].body).toMatch(
      /"city":"Garki".*"country":"Nigeria","address_id":"42"}$/,
    );
    expect(await screen.findByText(/Garki, FCT, Nigeria/)).toBeTruthy();
  });
});

describe('MyAddressesAddEditView', () => {
  it('names the empty fields and sends nothing', async () => {
    signIn();
    renderStack('MyAddressesAddEditView', { params: { addressRecord: 0 } });
    // The alias is the one field with a preset text, so it has to be cleared before its message
    // can appear.
    type('Address Alias', '');
    fireEvent.press(screen.getByText('Save'));
    for (const message of [
      'Address name seems to be empty',
      'First name seems to be empty',
      'Last name seems to be empty',
      'Phone number seems to be empty',
      'address seems to be empty',
      'City seems to be empty',
      'State seems to be empty',
      'Country seems to be empty',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Gives a request that starts late the chance to show up before the zero is checked.
    await act(async () => {});
    expect(requestsTo(addPath)).toHaveLength(0);
  });

  it('ignores "Save" while its request is out, then shows the refusal and stays open', async () => {
    signIn();
    renderStack('MyAddressesAddEditView', { params: { addressRecord: 0 } });
    fillNewAddress();
    // Blanks count as filled in: the form accepts three spaces and sends them untrimmed, as the
    // body check further down shows.
    type('City', '   ');
    replyNextWith(addPath, {
      body: { results: [{ status: 'ERROR', message: 'Please check the phone number.' }] },
    });
    // Holding the reply keeps the first request open, so the two extra taps surely fall within it.
    // The refusal queued above arrives at `release()`.
    const release = holdReplies(addPath);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Submitting your request please wait...')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requestsTo(addPath)).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('Please check the phone number.')).toBeTruthy();
    expect(requestsTo(addPath)[0].body).toContain('"city":"   "');
    expect(screen.getByDisplayValue('1 Marina')).toBeTruthy();
    // A new tap after the answer sends again.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Address successfully added.')).toBeTruthy();
    // One request from the first three taps together and one from the tap after the answer.
    expect(requestsTo(addPath)).toHaveLength(2);
  });
});
