import './commerce_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { globals } from '../../core/globals';
import { renderScreens, stackRoutes } from '../../testing/render_stack';
import { failNextTransport, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { commerceScreens } from '../routes';
import { orderPictureOf, orderSubtitleOf } from '../shopping_list_logic';
import { signInTestUser } from './harness';

const placeholderPicture = require('../../../assets/placeholder.png');

const ordersPath = '/api/tlv/tlv/order-management';

const envelope = (payload: unknown, status = 'SUCCESS') => ({
  results: [{ status, message: 'OK', payload }],
});

function renderFromProfile() {
  renderScreens(
    { UserProfileTabView: OpenOrders, ...commerceScreens },
    'UserProfileTabView' as never,
  );
  fireEvent.press(screen.getByText('open orders'));
}

function OpenOrders({ navigation }: { navigation: { push: (name: string) => void } }) {
  return <Text onPress={() => navigation.push('OrderManagementView')}>open orders</Text>;
}

describe('order management', () => {
  it('shows the bought orders first, then the sold ones, each read with its own type', async () => {
    signInTestUser();
    renderFromProfile();
    expect(await screen.findByText('Ofada rice, 5kg bag')).toBeTruthy();
    expect(screen.getByText('Order Management')).toBeTruthy();
    expect(screen.getByText('Bought on: 2026-12-02 10:14:00 \n₦12500')).toBeTruthy();
    // First row white, the second light grey.
    const rowColour = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`order-row-${index}`).props.style).backgroundColor;
    expect([rowColour(0), rowColour(1), rowColour(2)]).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(0, 0, 0, 0.12)',
      'rgba(255, 255, 255, 1)',
    ]);
    // The airtime top-up has no picture: the placeholder picture stands in its place.
    expect(screen.getAllByLabelText('Order picture').map((p) => p.props.source)).toEqual([
      [expect.objectContaining({ uri: 'http://127.0.0.1:8090/img/ofada-rice.svg' })],
      [expect.objectContaining({ uri: 'http://127.0.0.1:8090/img/ankara-fabric.svg' })],
      [placeholderPicture],
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
    expect(await screen.findByText('Used study desk')).toBeTruthy();
    expect(screen.getByText('Sold on: 2026-11-28 13:22:00 \n₦25000')).toBeTruthy();
    expect(requestsTo(ordersPath).map((r) => r.body)).toEqual([
      '{"access_token":"mock-token-ada","user_id":"1001","transaction_type":"bought"}',
      '{"access_token":"mock-token-ada","user_id":"1001","transaction_type":"sold"}',
    ]);

    // A tab shown again is created anew and reads again.
    fireEvent.press(screen.getByRole('tab', { name: 'Bought' }));
    await waitFor(() => expect(requestsTo(ordersPath)).toHaveLength(3));
    await screen.findByText('Ofada rice, 5kg bag');
    expect(globals.navigationTrail).toBe('ALERTS');
  });

  it('the back arrow closes the whole screen', async () => {
    signInTestUser();
    renderFromProfile();
    await screen.findByText('Ofada rice, 5kg bag');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackRoutes()).toEqual(['UserProfileTabView']));
  });

  it.each([
    ['an empty payload', () => replyNextWith(ordersPath, { body: envelope([]) })],
    ['a refusal', () => replyNextWith(ordersPath, { body: envelope([], 'ERROR') })],
    ['an unreadable reply', () => replyNextWith(ordersPath, { status: 502, body: 'Bad gateway' })],
    ['no connection', () => failNextTransport(ordersPath)],
  ])('%s ends the spinner with "No order to display"', async (_name, arrange) => {
    signInTestUser();
    arrange();
    renderFromProfile();
    expect(screen.getByLabelText('Loading orders')).toBeTruthy();
    expect(await screen.findByText('No order to display')).toBeTruthy();
    expect(screen.queryByLabelText('Loading orders')).toBeNull();
  });

  it('the user id goes as text: "null" while signed out', async () => {
    renderFromProfile();
    await screen.findByText('No order to display');
    await act(async () => {});
    expect(requestsTo(ordersPath)[0].body).toBe(
      '{"access_token":null,"user_id":"null","transaction_type":"bought"}',
    );
  });
});

describe('order rows', () => {
  const withImage = (imageUrl: unknown) => ({ item_details: [{ image_url: imageUrl }] });
  it.each([
    ['a full address', withImage('https://p.ng/a.png,https://p.ng/b.png'), 'https://p.ng/a.png'],
    ['a one-character first part', withImage('x,https://p.ng/b.png'), 'https://p.ng/b.png'],
    ['a six-character first part', withImage('abcdef,https://p.ng/b.png'), 'https://p.ng/b.png'],
    ['a seven-character first part', withImage('abcdefg,https://p.ng/b.png'), null],
    ['an eight-character address', withImage('abcdefgh'), 'abcdefgh'],
    ['a single character alone', withImage('x'), null],
    ['a seven-character address', withImage('abcdefg'), null],
    ['no "item_details"', {}, null],
    ['empty "item_details"', { item_details: [] }, null],
    ['no "image_url"', { item_details: [{}] }, null],
  ])('%s gives the picture %p', (_name, order, picture) => {
    expect(orderPictureOf(order as never)).toBe(picture);
  });

  it.each([
    ['bought', { created_at: 'Mon', total: 5000 }, 'Bought on: Mon \n₦5000'],
    ['sold', { created_at: 'Tue', total: '12.50' }, 'Sold on: Tue \n₦12.50'],
  ] as const)('%s rows read %p', (tab, order, text) => {
    expect(orderSubtitleOf(order, tab)).toBe(text);
  });
});
