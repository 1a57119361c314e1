import './commerce_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals, setGlobals } from '../../core/globals';
import {
  failNextTransport,
  holdReplies,
  replyNextWith,
  requestsTo,
  settleReplies,
} from '../../testing/mockFetch';
import { CartTabPage } from '../CartDetailsView';

import { renderTabPage, signInTestUser } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixture } = require('../../../mock-service/fixtures') as {
  fixture: (name: string) => unknown;
};

const cartPath = '/api/tlv/tlv/shopping-cart';
const purchasePath = '/api/tlv/tlv/wallet/transactions-purchase';

const envelope = (status: string, message: unknown, payload?: unknown) => ({
  results: [{ status, message, ...(payload === undefined ? {} : { payload }) }],
});

/** From the pay control through the sheet and "Yes"; both wallet settings off, so no check. */
async function payFromCart() {
  fireEvent.press(await screen.findByText(/^Pay ₦/));
  fireEvent.press(await screen.findByText('Home'));
  fireEvent.press(screen.getByText('Yes'));
  await act(async () => {});
}

beforeEach(() => {
  signInTestUser();
});

describe('checkout payment', () => {
  it('reads the cart again, sends its listings unchanged and shows the success', async () => {
    renderTabPage(CartTabPage);
    await payFromCart();

    expect(await screen.findByText('SUCCESS')).toBeTruthy();
    expect(screen.getByLabelText('Payment succeeded')).toBeTruthy();
    expect(screen.getByText(/^Payment of ₦20,500 received/)).toBeTruthy();
    const sent = requestsTo(purchasePath);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({});
    // The listings exactly as the mock's cart reply gave them, in cart order.
    const cartListings = fixture('cart-listings');
    expect(sent[0].body).toBe(
      JSON.stringify({
        access_token: 'mock-token-ada',
        user_id: '1001',
        items_for_purchase: cartListings,
      }),
    );

    // "Go to Home" returns to the Shopping page, empties the badge, and the paid cart is gone.
    fireEvent.press(screen.getByText('Go to Home'));
    // The cart's reading lands inside act: a wait for the empty text could end before it.
    await act(settleReplies);
    expect(screen.getByText('Your shopping cart is empty')).toBeTruthy();
    expect(globals.cartList).toBeNull();
    // Read by the cart, by the payment screen, and by the cart again once the purchase went through.
    expect(requestsTo(cartPath)).toHaveLength(3);
    expect(requestsTo(purchasePath)).toHaveLength(1);
  });

  it.each([
    [
      'a refusal shows the status and message',
      envelope('ERROR', 'Insufficient wallet balance.', []),
      'ERROR',
      'Insufficient wallet balance.',
      false,
    ],
    [
      'a reply without a message shows an empty line',
      envelope('ERROR', undefined, []),
      'ERROR',
      '',
      false,
    ],
    [
      'a success without payload is still a success',
      envelope('SUCCESS', 'Paid.'),
      'SUCCESS',
      'Paid.',
      true,
    ],
  ])('%s', async (_name, reply, status, message, succeeded) => {
    replyNextWith(purchasePath, { body: reply });
    renderTabPage(CartTabPage);
    await payFromCart();

    expect(await screen.findByText(status)).toBeTruthy();
    expect(screen.getByLabelText(succeeded ? 'Payment succeeded' : 'Payment failed')).toBeTruthy();
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    setGlobals({ cartList: [{ id: '9001' }] });
    fireEvent.press(screen.getByText('Go to Home'));
    await screen.findByText('Shopping Cart');
    await act(settleReplies);
    // Only a completed payment empties the badge.
    expect(globals.cartList).toEqual(succeeded ? null : [{ id: '9001' }]);
  });

  it.each([
    [
      'an HTTP error',
      () => replyNextWith(purchasePath, { status: 500, body: envelope('SUCCESS', 'x', []) }),
    ],
    ['an unreadable reply', () => replyNextWith(purchasePath, { body: '<html>Bad gateway' })],
    ['a dropped connection', () => failNextTransport(purchasePath)],
  ])('%s leaves the outcome unknown and the cart is read again', async (_name, arrange) => {
    arrange();
    renderTabPage(CartTabPage);
    await payFromCart();
    expect(
      await screen.findByText(
        'Payment status unknown. Please check your wallet transactions before paying again.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Payment status unknown')).toBeTruthy();
    expect(screen.queryByText('Transaction Error. Please try again.')).toBeNull();
    // Read by the cart, by the payment screen, and by the cart again before it can be paid.
    // Its reply lands inside act too: a wait on the request alone would end before it.
    await act(settleReplies);
    expect(requestsTo(cartPath)).toHaveLength(3);
    fireEvent.press(screen.getByText('Go to Home'));
    await screen.findByText('Shopping Cart');
    // The cart's own reading lands while the test still looks.
    await act(settleReplies);
    expect(requestsTo(purchasePath)).toHaveLength(1);
  });

  it('a cart reply that is not a success shows the error result without buying', async () => {
    renderTabPage(CartTabPage);
    await screen.findByText(/^Pay ₦/);
    replyNextWith(cartPath, { body: envelope('ERROR', 'Cart unavailable', []) });
    await payFromCart();
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(requestsTo(purchasePath)).toHaveLength(0);
  });

  it('ignores the pay control while a purchase is in flight, even after leaving the payment page', async () => {
    const release = holdReplies(purchasePath);
    renderTabPage(CartTabPage);
    await payFromCart();
    expect(
      await screen.findByText('Sending your transaction to the gateway. Please wait...'),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(await screen.findByText(/^Pay ₦/));
    expect(screen.queryByText('Delivery address')).toBeNull();

    await act(async () => release());
    await waitFor(() => expect(requestsTo(purchasePath)).toHaveLength(1));
    // Once it has been answered, the cart (now read again) can be paid as usual.
    expect(await screen.findByText('Your shopping cart is empty')).toBeTruthy();
  });
});
