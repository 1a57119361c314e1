import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals, setGlobals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { resetFeatureStores } from '../../core/store';
import { locationFake } from '../../platform/fakes/location';
import { mapsFake } from '../../platform/fakes/maps';
import { imagePickerFake } from '../../platform/fakes/imagePicker';
import { FIXTURE_JPEG_BASE64 } from '../../platform/fakes/imageCompressor';
import {
  failNextTransport,
  holdReplies,
  mockService,
  replyNextWith,
  requestsTo,
} from '../../testing/mockFetch';
import { messageBarColour, renderScreens, topRoute } from '../../testing/render_stack';
import { editItemBody, editorValuesOf, retainedPhotosOf } from '../compose_edit_logic';
import { marketplaceScreens } from '../routes';

const editPath = '/api/tlv/tlv/edit-item-post';
const red = 'rgba(255, 0, 0, 1)';
const u1 = 'http://127.0.0.1:8090/img/chair-1.svg';
const u2 = 'http://127.0.0.1:8090/img/chair-2.svg';

/**
 * A listing as the service sends it, with the numbers as text. The final comma in image_url is
 * deliberate: splitting there leaves an empty last part that must not count as a picture. cat_id
 * is the id a save sends, while item_category is the name shown in the field.
 */
const ownListing = (overrides: Record<string, unknown> = {}) => ({
  id: '104',
  user_id: '1001',
  cat_id: '1',
  name: 'Infinix Hot 30i',
  price: '98000',
  quantity_total: '4',
  description: 'Clean phone.',
  item_category: 'Phones & Tablets',
  location_address: 'Yaba, Lagos',
  image_url: `${u1},${u2},`,
  ...overrides,
});

// Stores and globals outlive a single test, so both are set afresh here. The token and user id
// reappear at the head of the expected bodies.
beforeEach(() => {
  resetFeatureStores();
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada', loggedInUserID: '1001' });
});

const openEditor = (item = ownListing()) =>
  renderScreens(marketplaceScreens, 'ComposeEditItemView', {
    params: { item },
    standIns: ['AppEntry'],
  });

/**
 * Parsed form of the i-th recorded save, for tests that care about some keys only. It throws when
 * no such request was sent, so call it after the save has finished.
 */
const bodyOf = (i = 0) => JSON.parse(requestsTo(editPath)[i].body) as Record<string, unknown>;

describe('the body of "edit-item-post"', () => {
  const form = { price: '1', quantity: '2', name: 'n', description: 'd', category: 'c' };
  // The retained pictures travel as one text that looks like a list but has no quotes around its
  // items, so the expected value is written out for zero, one and three pictures.
  it.each([
    ['no retained picture', [], '[]'],
    ['one', [u1], `[${u1}]`],
    ['three', [u1, u2, 'http://x/3.svg'], `[${u1}, ${u2}, http://x/3.svg]`],
  ])('with %s: keys in order, the pictures as bracketed text', (_n, retained, text) => {
    const body = editItemBody({
      locationAddress: 'Yaba',
      itemId: '104',
      category: '1',
      form,
      retained,
      photos: ['AAA', 'BBB'],
    });
    // Comparing the serialized text rather than the object also pins the order of the keys, which
    // toEqual would ignore. New photos are a real JSON array, unlike the bracketed text before
    // them.
    expect(JSON.stringify(body)).toBe(
      `{"location_address":"Yaba","item_id":"104","item_category":"1","item_quantity":"2",` +
        `"item_price":"1","item_name":"n","item_description":"d",` +
        `"item_existing_images":${JSON.stringify(text)},"item_image":["AAA","BBB"]}`,
    );
  });

  it('keeps only the picture parts longer than five characters; a missing record reads as empty texts', () => {
    // The text splits into an empty part, "abcde" with exactly five characters, and the address.
    // Only the address is longer than five, so it alone stays.
    expect(retainedPhotosOf(`,abcde,${u1}`)).toEqual([u1]);
    expect(editorValuesOf(undefined).id).toBe('');
  });
});

describe('saving', () => {
  it('sends the typed price, the listing address and category id, no photos, then restarts', async () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Price'), '95,000');
    fireEvent.press(screen.getByText('Update'));
    // Checked without waiting: the button must change its label in the same step as the press,
    // before any reply.
    expect(screen.getByText('Listing...')).toBeTruthy();
    expect(await screen.findByText('page:AppEntry')).toBeTruthy();
    // The price goes out exactly as typed, comma included, and the category as the id "1" rather
    // than its name. The picture text holds two addresses, so the empty part after the final comma
    // is gone.
    expect(requestsTo(editPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","location_address":"Yaba, Lagos",' +
        '"item_id":"104","item_category":"1","item_quantity":"4","item_price":"95,000",' +
        '"item_name":"Infinix Hot 30i","item_description":"Clean phone.",' +
        `"item_existing_images":"[${u1}, ${u2}]","item_image":[]}`,
    );
    // After a save no picked image may linger in the globals, and the trail must point at selling.
    expect(globals.currentGlobalBase64ImageString).toBeNull();
    expect(globals.navigationTrail).toBe('SELL');
  });

  it('a deleted current photo is left out; new photos go as a JSON array; the sheet category sends its id', async () => {
    imagePickerFake.willPick();
    // The sheet lists these categories. The second has no icon_img_url, so the sheet must also
    // cope with an entry that lacks one.
    setGlobals({
      categoryItems: [
        { id: '5', title: 'Electronics', icon_img_url: '' },
        { id: '4', title: 'Home & Kitchen' },
      ],
    });
    openEditor();
    // Deleting the first current photo removes u1 from the retained ones, which leaves only u2 in
    // the body below.
    fireEvent.press(screen.getByLabelText('Current photo 1'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    fireEvent.press(screen.getByText('Photo Library'));
    // Picking and compressing are asynchronous. Pressing "Update" before the photo appears could
    // send the form without it.
    await screen.findByLabelText('Photo 1');
    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByText('Electronics'));
    expect(screen.getByText('Electronics')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('page:AppEntry');
    expect(bodyOf()).toMatchObject({
      item_category: '5',
      item_existing_images: `[${u2}]`,
      item_image: [FIXTURE_JPEG_BASE64],
    });
  });

  it('empty fields show their messages and nothing is sent', () => {
    // With the category name missing the field starts empty, although cat_id is still "1"; the
    // form must ask for a category all the same.
    openEditor(ownListing({ item_category: undefined }));
    fireEvent.changeText(screen.getByLabelText('Price'), '');
    fireEvent.changeText(screen.getByLabelText('Describe this item.'), '');
    fireEvent.press(screen.getByText('Update'));
    for (const message of [
      'Item price is required',
      'Item description is required',
      'Item category is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The name was left filled, so its message must stay away: only the fields that are empty
    // complain.
    expect(screen.queryByText('Item name is required')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(requestsTo(editPath)).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its message',
      () =>
        replyNextWith(editPath, {
          body: { results: [{ status: 'ERROR', message: 'Price too low' }] },
        }),
      'Price too low',
    ],
    [
      'an HTTP error',
      () => replyNextWith(editPath, { status: 500, body: 'oops' }),
      'Listing NOT updated. Please try again.',
    ],
    [
      'a dropped connection',
      () => failNextTransport(editPath),
      'Listing NOT updated. Please try again.',
    ],
  ])('%s; "Update" comes back and can send again', async (_n, arrange, message) => {
    // Arranged before the editor opens, and it applies to one request only. The second press
    // therefore meets the normal reply and succeeds, which is why two requests are expected at the
    // end.
    arrange();
    openEditor();
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(messageBarColour()).toBe(red);
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('page:AppEntry');
    expect(requestsTo(editPath)).toHaveLength(2);
  });

  it('a second press while the save is under way sends nothing', async () => {
    // Holding the reply keeps the save under way for as long as the test needs; release lets it
    // finish.
    const release = holdReplies(editPath);
    openEditor();
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Listing your product. Please wait...')).toBeTruthy();
    // The button now reads "Listing...", so the second press has to look for that label.
    fireEvent.press(screen.getByText('Listing...'));
    await waitFor(() => expect(requestsTo(editPath)).toHaveLength(1));
    await act(async () => release());
    await screen.findByText('page:AppEntry');
    // Counted again after the restart, in case the second press had been queued and sent once the
    // first save ended.
    expect(requestsTo(editPath)).toHaveLength(1);
  });
});

describe('the location', () => {
  it('an address confirmed on the map is shown and sent', async () => {
    // The fake geocoder answers with this address whatever point is asked for, so the coordinates
    // used below do not matter.
    locationFake.setGeocode([
      { locality: 'Ikeja', country: 'Nigeria', addressLine: '12 Allen Avenue, Ikeja' },
    ]);
    openEditor();
    fireEvent.press(screen.getByLabelText('Location'));
    await screen.findByText('Confirm location');
    await act(async () => mapsFake.moveTo(6.6, 3.35));
    expect(await screen.findByText('12 Allen Avenue, Ikeja')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm location'));
    // The map closes asynchronously; the editor has to be on top again before its field is read.
    await waitFor(() => expect(topRoute().name).toBe('ComposeEditItemView'));
    expect(screen.getByText('12 Allen Avenue, Ikeja')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('page:AppEntry');
    expect(bodyOf().location_address).toBe('12 Allen Avenue, Ikeja');
    expect(mockService.state.listingEdits).toHaveLength(1);
  });

  // Moving the map alone must commit nothing. Only "Confirm location" may change the address.
  it('back from the map leaves the field and the sent address as they were', async () => {
    openEditor();
    fireEvent.press(screen.getByLabelText('Pick the location on the map'));
    await screen.findByText('Confirm location');
    await act(async () => mapsFake.moveTo(6.6, 3.35));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topRoute().name).toBe('ComposeEditItemView'));
    expect(screen.getByText('Yaba, Lagos')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('page:AppEntry');
    expect(bodyOf().location_address).toBe('Yaba, Lagos');
  });

  // A second editor on the stack (category icon, a grid, another of one's own listings) picks an
  // address of its own; the first one must still send the address its field shows.
  it.each([
    ['saved without the map', false],
    ['saved after Back from its own map', true],
  ])('an editor opened on the way leaves the first one its address: %s', async (_, backFromMap) => {
    locationFake.setGeocode([
      { locality: 'Ikeja', country: 'Nigeria', addressLine: '12 Allen Avenue, Ikeja' },
    ]);
    openEditor();
    // push adds a second route of the same name, where navigate could reuse the open one. Two
    // editors are then alive at once, each with its own address.
    act(() => {
      navigationRef.dispatch(
        StackActions.push('ComposeEditItemView', {
          item: ownListing({ id: '105', name: 'Desk', location_address: 'Surulere, Lagos' }),
        }),
      );
    });
    await screen.findByText('Surulere, Lagos');
    fireEvent.press(screen.getByLabelText('Location'));
    await screen.findByText('Confirm location');
    await act(async () => mapsFake.moveTo(6.6, 3.35));
    expect(await screen.findByText('12 Allen Avenue, Ikeja')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm location'));
    await screen.findByText('12 Allen Avenue, Ikeja');
    act(() => navigationRef.goBack());
    // The first editor stays mounted below, so the second one's address disappearing is the sign
    // that it has really left the screen.
    await waitFor(() => expect(screen.queryByText('Surulere, Lagos')).toBeNull());
    // Opening the map and going back gives the first editor another chance to pick up the address
    // confirmed in the second, which it must not do.
    if (backFromMap) {
      fireEvent.press(screen.getByLabelText('Pick the location on the map'));
      await screen.findByText('Confirm location');
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(topRoute().name).toBe('ComposeEditItemView'));
    }
    expect(screen.getByText('Yaba, Lagos')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('page:AppEntry');
    // The item id proves that the first editor did the saving, and the address that it kept its
    // own.
    expect(bodyOf()).toMatchObject({ item_id: '104', location_address: 'Yaba, Lagos' });
  });
});
