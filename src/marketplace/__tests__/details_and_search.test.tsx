/*
 * Covers a listing's details page with its cart button, then search, then the category and latest
 * listings. Screens run against the mock service, and tests compare three things: what is shown,
 * the exact request bodies, and the globals other screens read, such as the cart. Signing in is
 * explicit, so a test without it expects null for the token and user id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { vibrationFake } from '../../platform/fakes/vibration';
import { holdReplies, mockService, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { listingDetailsOf } from '../ListingDetailsView';
import { latestPageTitle } from '../ItemLatestPostView';
import { listing, messageBarColour, renderMarketplace, topRoute } from './harness';

// The grid draws rows only after measuring its layout, and a test has no real layout, so the
// measuring module is replaced. jest moves this call above the imports, which is why the factory
// must require its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./flash_list_layout').phoneLayout(4),
);

const addPath = '/api/tlv/tlv/shopping-cart/add-new';
const green = 'rgba(76, 175, 80, 1)';
const red = 'rgba(255, 0, 0, 1)';

const signIn = () => {
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
  setGlobals({ loggedInUserID: '1001' });
};
/**
 * The default listing is built anew for each call, so pass one in when the test has to compare it
 * later.
 */
const openDetails = (item = listing()) =>
  renderMarketplace('ListingDetailsView', { params: { item } });

describe('add to cart', () => {
  it('signed out offers sign-up and sign-in and sends nothing', async () => {
    openDetails();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(screen.getByText('Snap to sell, get paid for what you sell. ')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In to your account'));
    expect(topRoute().name).toBe('SignInView');
    expect(requestsTo(addPath)).toEqual([]);
  });

  it('signed in, a success starts the cart with this listing and counts it', async () => {
    signIn();
    // Kept in a variable because the cart is later compared with this very object.
    const item = listing();
    openDetails(item);
    // With no cart yet there is no badge at all, rather than one that shows 0.
    expect(screen.queryByTestId('cart-count')).toBeNull();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(screen.getByText('Adding item to cart please wait...')).toBeTruthy();
    expect(await screen.findByText('Item added to cart.')).toBeTruthy();
    expect(messageBarColour()).toBe(green);
    // The listing's id is text but goes out as the number 57. No extra headers are set.
    expect(requestsTo(addPath).map((r) => [r.body, r.headers])).toEqual([
      ['{"access_token":"mock-token-ada","user_id":"1001","item_id":57}', {}],
    ]);
    expect(globals.cartList).toEqual([item]);
    // toEqual above would accept a copy; toBe demands the same object that the page was given.
    expect(globals.cartList![0]).toBe(item);
    expect(screen.getByTestId('cart-count').props.children).toBe('1');
    expect(vibrationFake.count()).toBe(2);
    // The cart's own mock state, which the cart screen reads.
    expect(mockService.state.cart).toContain('57');
  });

  it('a refusal shows "Item NOT added to cart." and keeps the cart', async () => {
    signIn();
    replyNextWith(addPath, { body: { results: [{ status: 'ERROR', message: 'No' }] } });
    openDetails();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText('Item NOT added to cart.')).toBeTruthy();
    expect(messageBarColour()).toBe(red);
    // Still null and not an empty list: a refusal must not even start a cart.
    expect(globals.cartList).toBeNull();
  });

  it('ignores a second tap while the first request is under way', async () => {
    signIn();
    // The reply is held so that both taps fall within one request. Without this the first could
    // finish before the second and the test would prove nothing.
    const release = holdReplies(addPath);
    openDetails();
    fireEvent.press(screen.getByText('Add to cart'));
    fireEvent.press(screen.getByText('Add to cart'));
    await act(async () => release());
    await screen.findByText('Item added to cart.');
    expect(requestsTo(addPath)).toHaveLength(1);
    // One request could still add the listing twice, so the cart is counted as well.
    expect(globals.cartList).toHaveLength(1);
  });

  it('a listing whose id is not a whole number sends nothing', async () => {
    signIn();
    // A lenient parse would read "57a" as 57 and add some other listing; the id must be a whole
    // number from end to end.
    openDetails(listing({ id: '57a' }));
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText('Item NOT added to cart.')).toBeTruthy();
    expect(requestsTo(addPath)).toEqual([]);
  });

  it('a service (category 24) calls support instead, without pickup card or gallery heading', () => {
    signIn();
    // The category id alone turns the page into a service: the button changes and two sections go.
    openDetails(listing({ cat_id: '24' }));
    expect(screen.queryByText('Pick it up')).toBeNull();
    expect(screen.queryByText('Product Image Gallery')).toBeNull();
    fireEvent.press(screen.getByText('Call'));
    expect(topRoute().name).toBe('CustomerSupportView');
    expect(requestsTo(addPath)).toEqual([]);
  });
});

describe('details values', () => {
  // The picture case repeats twelve letters and a comma three times. Splitting that gives four
  // parts, the last one empty, and the count must be 3. The price case is the word "null" as text,
  // not a null value.
  it.each([
    ['a one-character title', { name: 'x' }, 'shownTitle', 'x'],
    ['a title in small letters', { name: 'red chair' }, 'shownTitle', 'Red chair'],
    ['a "null" price', { price: 'null' }, 'listingPrice', '0'],
    [
      'three pictures and a final comma',
      { image_url: `${'a'.repeat(12)},`.repeat(3) },
      'photoCount',
      3,
    ],
    ['a five-character address', { location_address: 'Ikeja' }, 'listingAddress', 'Near Ikeja'],
    ['an empty owner list', { owner: [] }, 'listingOwner', null],
  ])('%s', (_name, overrides, key, value) => {
    // The cast only satisfies the type checker, since the table's keys are plain text; at run time
    // each row reads its own key.
    expect(listingDetailsOf(listing(overrides))[key as 'shownTitle']).toBe(value);
  });

  // The limit applies to the text with its prefix: "Near " has five characters, so "Ikeja" makes
  // 10 and stays hidden, while "Ikeja." makes 11 and is shown.
  it('hides the address card for a 10-character address text and shows it for 11', () => {
    openDetails(listing({ location_address: 'Ikeja' }));
    expect(screen.queryByText('Near Ikeja')).toBeNull();
    // The first page has to go before the second is rendered, so that the query cannot meet both.
    screen.unmount();
    openDetails(listing({ location_address: 'Ikeja.' }));
    expect(screen.getByText('Near Ikeja.')).toBeTruthy();
  });

  it('opens the seller profile', () => {
    const owner = { user_id: '1002', first_name: 'Chinedu' };
    openDetails(listing({ owner: [owner] }));
    fireEvent.press(screen.getByText('Visit Chinedu`s Store '));
    // The whole owner record travels in the route, so the profile page has its data without
    // another request.
    expect(topRoute()).toEqual({
      name: 'UserProfileTabView',
      params: { profileType: 'others', profileRecord: owner },
    });
  });

  it('shows "Buy Now Pay Later" only for a pay-later category of the loaded list', () => {
    setGlobals({ categoryItems: [{ id: '4', is_buy_now_pay_later_at: '2026-01-01' }] });
    openDetails(listing({ cat_id: '4' }));
    expect(screen.getByText('Buy Now Pay Later')).toBeTruthy();
    screen.unmount();
    // A text in place of the list must read as no pay-later category and must not break the page.
    setGlobals({ categoryItems: 'Try again' });
    openDetails(listing({ cat_id: '4' }));
    expect(screen.queryByText('Buy Now Pay Later')).toBeNull();
  });
});

describe('search', () => {
  const openSearch = (searchText: string | null, searchScope: string | null) =>
    renderMarketplace('SearchView', { params: { searchText, searchScope } });

  it('sends the query and scope, titles the query in capitals and shows the grid', async () => {
    // Filled beforehand, so that finding it empty at the end shows that the search page cleared
    // it.
    setGlobals({ searchString: 'tecno' });
    openSearch('tecno', 'products');
    expect(screen.getByText('TECNO')).toBeTruthy();
    expect(await screen.findByText('₦215000')).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/search')[0].body).toBe(
      '{"access_token":null,"user_id":null,"search_query":"tecno","search_category":"products"}',
    );
    expect(globals.searchString).toBe('');
  });

  // The scope is sent in the language it was picked in, so the service has to understand the
  // Yoruba name too. Each price belongs to a listing that only a working scope would find.
  it.each([
    ['the users scope', 'ada', 'users', '₦98000'],
    ['the categories scope in Yoruba', 'phones', 'awọn isori', '₦385000'],
  ])('searches %s', async (_name, query, scope, price) => {
    openSearch(query, scope);
    expect(await screen.findByText(price)).toBeTruthy();
  });

  it('an empty query goes out as the empty text and finds "No result."', async () => {
    openSearch(null, null);
    expect(await screen.findByText('No result.')).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/search')[0].body).toBe(
      '{"access_token":null,"user_id":null,"search_query":"","search_category":""}',
    );
  });

  it('keeps the spinner on another HTTP status', async () => {
    replyNextWith('/api/tlv/tlv/search', { status: 500, body: 'oops' });
    openSearch('tecno', 'products');
    // First the request must have gone out, then the empty act lets its reply be handled. Checking
    // the spinner any earlier would pass for a page still waiting.
    await waitFor(() => expect(requestsTo('/api/tlv/tlv/search')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByText('No result.')).toBeNull();
  });
});

describe('latest listings and categories', () => {
  // Three labels are codes with a title of their own; any other label is used as the title
  // unchanged.
  it.each([
    ['TRENDINGDEALS', 'Trending Products'],
    ['DAILYDEALS', "Today's Deals"],
    ['SEEALL', 'Fresh Finds'],
    ['Phones', 'Phones'],
  ])('label %s is titled %s', (label, title) => {
    expect(latestPageTitle(label)).toBe(title);
  });

  it('a category row opens its listings with the id as a number in both bodies', async () => {
    setGlobals({ categoryItems: [{ id: '27', title: 'Baby & Family' }] });
    renderMarketplace('ItemCategoryView');
    fireEvent.press(screen.getByText('Baby & Family'));
    expect(await screen.findByText('₦67000')).toBeTruthy();
    // The row's id is the text "27", and the body must carry the number 27, without quotes.
    expect(requestsTo('/api/tlv/tlv/feed')[0].body).toBe(
      '{"access_token":null,"user_id":null,"category":27,"feed_type":"category_feed"}',
    );
    expect(requestsTo('/api/tlv/tlv/category')[0]).toMatchObject({
      path: '/api/tlv/tlv/category?tlvcat2026qzx',
      body: '{"access_token":null,"user_id":null,"category":27}',
    });
  });

  it('a refused listings reply shows "Nothing to show"', async () => {
    replyNextWith('/api/tlv/tlv/feed', { body: { results: [{ status: 'ERROR', message: 'x' }] } });
    renderMarketplace('ItemsListByCategoryView', { params: { categoryId: 5 } });
    expect(await screen.findByText('Nothing to show')).toBeTruthy();
  });

  // An HTTP error says nothing about the listings, so the old ones stay. A refusal or an
  // unreadable 200 reply counts as an answer without listings and empties the grid.
  it.each([
    ['HTTP status 500', true, { status: 500, body: 'oops' }],
    ['a refusal', false, { body: { results: [{ status: 'ERROR', message: 'x' }] } }],
    ['an unreadable 200 reply', false, { status: 200, body: '<html>' }],
  ])('a refresh answered with %s keeps the grid: %s', async (_name, kept, reply) => {
    renderMarketplace('ItemsListByCategoryView', { params: { categoryId: 27 } });
    expect(await screen.findByText('₦67000')).toBeTruthy();
    // Arranged after the first load, so that it answers the refresh and not the opening request.
    replyNextWith('/api/tlv/tlv/feed', reply);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(requestsTo('/api/tlv/tlv/feed')).toHaveLength(2));
    await act(async () => {});
    // The two checks mirror each other: either the listing stays and the empty text is absent, or
    // the reverse.
    expect(screen.queryByText('₦67000') !== null).toBe(kept);
    expect(screen.queryByText('Nothing to show') === null).toBe(kept);
  });

  describe('a long category', () => {
    // The leading text entry is not a listing and has to be skipped without losing the rest. Ids
    // and prices count up from 100 and 1000, so each listing can be told apart by its price.
    const longReply = (count: number) => ({
      body: {
        results: [
          {
            status: 'SUCCESS',
            payload: [
              'not a listing',
              ...Array.from({ length: count }, (_, i) =>
                listing({ id: String(100 + i), price: String(1000 + i) }),
              ),
            ],
          },
        ],
      },
    });

    it('shows its first screenful and then the listings past it', async () => {
      replyNextWith('/api/tlv/tlv/feed', longReply(14));
      renderMarketplace('ItemsListByCategoryView', { params: { categoryId: 27 } });
      expect(await screen.findByText('₦1000')).toBeTruthy();
      // The price of the fourteenth and last listing, 1000 + 13. Finding it shows that the grid
      // goes on past what it drew first.
      expect(await screen.findByText('₦1013')).toBeTruthy();
    });
  });
});
