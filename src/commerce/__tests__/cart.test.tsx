import './commerce_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { vibrationFake } from '../../platform/fakes/vibration';
import { replyNextWith, requestsTo } from '../../testing/mockFetch';
import { CartTabPage } from '../CartDetailsView';
import { cartTotalOf, rowNameOf, rowPictureOf, wholeNairaOf } from '../cart_logic';
import { renderTabPage, signInTestUser } from './harness';

const cartPath = '/api/tlv/tlv/shopping-cart';
const deletePath = '/api/tlv/tlv/shopping-cart/delete';
const addressPath = '/api/tlv/tlv/address-management';

const envelope = (payload: unknown) => ({
  results: [{ status: 'SUCCESS', message: 'OK', payload }],
});

const listing = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: '999',
  image_url: `http://pics.test/${id}.png`,
  ...extra,
});

// The total comes from the cart items' own prices, not the listings'; an item without a listing
// has no row but still counts.
const cartWithGap = [
  { id: '11', price: '1,200', listing_details: [listing('a', 'Ankara fabric, 6 yards')] },
  { id: '12', price: 300 },
  { id: '13', price: '0', listing_details: [listing('c', 'Handwoven Aso-oke gele set!')] },
];

const payLabel = () => screen.getByText(/^Pay ₦/).props.children as string;

describe('the shopping cart', () => {
  it('sends the cart and address requests, lists the rows and shows the total', async () => {
    signInTestUser();
    replyNextWith(cartPath, { body: envelope(cartWithGap) });
    renderTabPage(CartTabPage);

    expect(await screen.findByText('Ankara fabric, 6 yards')).toBeTruthy();
    expect(screen.getByText('Handwoven Aso-oke gele se...')).toBeTruthy();
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    expect(payLabel()).toBe('Pay ₦1500 with wallet ');
    expect(requestsTo(cartPath).map((r) => [r.body, r.headers])).toEqual([
      ['{"access_token":"mock-token-ada","user_id":"1001"}', {}],
    ]);
    expect(requestsTo(addressPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001"}',
    );
  });

  it('signed out: null session, the user id as text "null" for the addresses, an empty cart', async () => {
    setGlobals({ cartList: [{ id: 'x' }] });
    renderTabPage(CartTabPage);
    await waitFor(() => expect(requestsTo(addressPath)).toHaveLength(1));
    expect(requestsTo(cartPath)[0].body).toBe('{"access_token":null,"user_id":null}');
    expect(requestsTo(addressPath)[0].body).toBe('{"access_token":null,"user_id":"null"}');
    expect(screen.getByText('Your shopping cart is empty')).toBeTruthy();
    expect(screen.queryByText(/^Pay ₦/)).toBeNull();
    expect(globals.cartList).toBeNull();
  });

  it.each([
    ['the Delete button', () => screen.getAllByText('Delete')[1]],
    ['the swipe action', () => screen.getAllByLabelText('Remove from cart')[1]],
  ])("deletes the row's own item with %s, then reads the cart again", async (_name, control) => {
    signInTestUser();
    replyNextWith(cartPath, { body: envelope(cartWithGap) });
    renderTabPage(CartTabPage);
    await screen.findByText('Ankara fabric, 6 yards');
    replyNextWith(deletePath, { body: envelope([]) });

    fireEvent.press(control());
    expect(screen.getByText('Deleting item from cart. Pull down to refresh.')).toBeTruthy();
    expect(vibrationFake.count()).toBe(1);
    await waitFor(() => expect(requestsTo(cartPath)).toHaveLength(2));
    // The row after the item without a listing is item 13, not the third element's neighbour.
    expect(requestsTo(deletePath).map((r) => r.body)).toEqual([
      '{"access_token":"mock-token-ada","user_id":"1001","shopping_cart_item_id":"13"}',
    ]);
  });

  it('a failed delete leaves the rows and reads nothing again', async () => {
    signInTestUser();
    renderTabPage(CartTabPage);
    await screen.findByText(/^Ofada rice/);
    replyNextWith(deletePath, { status: 500, body: envelope([]) });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    await act(async () => {});
    expect(requestsTo(cartPath)).toHaveLength(1);
    expect(screen.getByText(/^Ofada rice/)).toBeTruthy();
  });

  it('keeps what it shows when a cart reply fails', async () => {
    signInTestUser();
    replyNextWith(cartPath, { body: 'Service Unavailable' });
    renderTabPage(CartTabPage);
    await waitFor(() => expect(requestsTo(cartPath)).toHaveLength(1));
    expect(screen.getByText('Your shopping cart is empty')).toBeTruthy();
  });

  it('asks through the address sheet and the confirmation; "No" ends it', async () => {
    signInTestUser();
    renderTabPage(CartTabPage);
    fireEvent.press(await screen.findByText(/^Pay ₦/));
    expect(screen.getByText('Delivery address')).toBeTruthy();
    fireEvent.press(await screen.findByText('Office'));
    expect(
      screen.getByText(
        'Would you like to complete the purchase and pay [₦20500] with your wallet?',
      ),
    ).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Checkout Confirmation').props.style).color).toBe(
      colors.app,
    );
    fireEvent.press(screen.getByText('No'));
    await act(async () => {});
    expect(screen.queryByText('Checkout Confirmation')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
  });

  it('"Create a new address" opens the form and reads the addresses again when it closes', async () => {
    signInTestUser();
    renderTabPage(CartTabPage);
    fireEvent.press(await screen.findByText(/^Pay ₦/));
    fireEvent.press(screen.getByText('Create a new address'));
    expect(await screen.findByText('Coming soon')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(requestsTo(addressPath)).toHaveLength(2));
  });
});

describe('cart figures', () => {
  it.each([
    ['1,200', 1200],
    [300, 300],
    ['1,234,567', 1234567],
    ['2,500.50', 2501],
    ['abc', 0],
    [null, 0],
  ])('the price %p counts as %p', (price, naira) => {
    expect(wholeNairaOf(price)).toBe(naira);
  });

  it('an empty cart keeps the previous total', () => {
    expect(cartTotalOf([], 700)).toBe(700);
    expect(cartTotalOf([{ price: '5' }], 700)).toBe(5);
  });

  it.each([
    ['x'.repeat(25), 'x'.repeat(25)],
    ['x'.repeat(26), `${'x'.repeat(25)}...`],
    [null, ''],
  ])('the name %p shows as %p', (name, shown) => {
    expect(rowNameOf(name)).toBe(shown);
  });

  it.each([
    ['a.png,b.png', 'a.png'],
    [',b.png', 'https://picsum.photos/300/200?random=4'],
    ['x', 'x'],
  ])('the pictures %p show %p', (imageUrl, shown) => {
    expect(rowPictureOf({ image_url: imageUrl }, 4)).toBe(shown);
  });

  it('a listing without pictures shows none', () => {
    expect(rowPictureOf({}, 0)).toBeNull();
  });
});
