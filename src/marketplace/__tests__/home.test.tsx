/*
 * Drives the home page through its start-up requests, position handling, layout, shortcuts and
 * search, against a fake network and fake device services. After the first frame the page asks for
 * three feeds, then for the featured categories, and those start a chain of section requests, each
 * waiting for the reply before it. Main feed, deals and sections share one path, so a queued reply
 * goes to whichever request comes next and tests must queue it at the right moment. Session,
 * language, cart and position live in the globals, which tests set before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { getLanguageConstant } from '../../core/globals_language';
import { linksFake } from '../../platform/fakes/links';
import { locationFake } from '../../platform/fakes/location';
import {
  failNextTransport,
  holdReplies,
  recordedRequests,
  replyNextWith,
  requestsTo,
  settleReplies,
} from '../../testing/mockFetch';
import { HomeLandingView } from '../HomeLandingView';
import { mapPointOf, shortcutDestination, shortcutSlug } from '../home_landing';
import { renderMarketplace, topRoute } from './harness';

// Rows of 4 points: the whole page mounts, so a test sees every section.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./flash_list_layout').phoneLayout(4),
);

const feed = '/api/tlv/tlv/feed';
const featured = '/api/tlv/tlv/category/featured';
/**
 * The main, trending and deals feeds use the same path, so the filter on feed_type leaves only
 * section requests. The result is their category ids in the order they were sent.
 */
const sectionBodies = () =>
  requestsTo(feed)
    .map((r) => JSON.parse(r.body))
    .filter((b) => b.feed_type === 'category_feed')
    .map((b) => b.category);
/**
 * A reply that arrives and reports an error. The page treats it differently from a dropped
 * connection, which failNextTransport produces.
 */
const failure = { body: { results: [{ status: 'ERROR', message: 'Try again', payload: [] }] } };

const renderHome = () => renderMarketplace('AppEntry', { extra: { AppEntry: HomeLandingView } });
/**
 * The page with its start-up requests out (they follow its first frame) and no section asked for
 * yet: the featured categories' replies are held until the returned function lets them land.
 */
const renderHomeBeforeSections = async () => {
  // The hold has to be in place before the page renders, or the featured replies could land and
  // start the sections first.
  const letFeaturedLand = holdReplies(featured);
  renderHome();
  // The three are the main, trending and deals feeds. Once they are out, the next request on this
  // path is the first section, so a reply or failure queued after this point hits exactly that
  // one.
  await waitFor(() => expect(requestsTo(feed)).toHaveLength(3));
  return letFeaturedLand;
};

describe('start-up requests', () => {
  it('signed out: every request goes out with its body, and the sections load one by one', async () => {
    setGlobals({ currentPushNotificationToken: 'push-1' });
    renderHome();
    // "Fashion" is the title of the last section, so waiting for it means the whole chain has been
    // sent and answered.
    await screen.findByText('Fashion');

    const bodyOf = (path: string) => requestsTo(`/api/tlv/tlv/${path}`).map((r) => r.body);
    // Only this body sends the missing ids as the text "null"; the other signed-out bodies below
    // carry a JSON null.
    expect(bodyOf('user-profile')).toEqual([
      '{"access_token":null,"user_id":"null","user_profile_id":"null"}',
    ]);
    expect(bodyOf('app-installation')).toEqual([
      '{"access_token":null,"user_id":null,"user_lon":0,"user_lat":0,"device_type":"iOS",' +
        '"push_token":"push-1","app_version":"1.2.19"}',
    ]);
    expect(bodyOf('rides/types')).toEqual(['{"access_token":null,"user_id":null}']);
    expect(bodyOf('category')).toEqual(['{"access_token":null,"user_id":null}']);
    // Two featured requests go out, yet the sections further down are asked for once, so the
    // second reply must not start the chain again.
    expect(bodyOf('category/featured')).toHaveLength(2);
    expect(requestsTo('/api/posts/category/15/list')[0]).toMatchObject({
      path: '/api/posts/category/15/list?pageNo=0&postPerPage=20',
      body: '{"access_token":null,"user_id":null,"feed_type":"featured_feed"}',
      headers: {},
    });
    // The order matters beyond this test: others queue a reply before rendering and count on the
    // main feed taking the first one.
    expect(
      requestsTo(feed)
        .slice(0, 3)
        .map((r) => r.body),
    ).toEqual([
      '{"access_token":null,"user_id":null,"feed_count":20}',
      '{"access_token":null,"user_id":null,"feed_type":"trending_feed"}',
      '{"access_token":null,"user_id":null,"feed_type":"featured_feed"}',
    ]);
    expect(sectionBodies()).toEqual(['5', '3', '2']);
    expect(screen.getByText('Electronics Deals')).toBeTruthy();
    expect(screen.getByText('Fresh Groceries')).toBeTruthy();
    // The token travels in the body, so no request may carry headers.
    expect(recordedRequests().every((r) => JSON.stringify(r.headers) === '{}')).toBe(true);
  });

  it('without a push token sends no device registration', async () => {
    renderHome();
    await screen.findByText('Fashion');
    expect(requestsTo('/api/tlv/tlv/app-installation')).toEqual([]);
  });

  it('the first frame is the bar alone: the requests and the list follow it', async () => {
    renderHome();
    // Nothing is awaited between rendering and this check, so it sees the first frame before any
    // request has left.
    expect(recordedRequests()).toEqual([]);
    expect(screen.queryByText("Shop Today's Deals")).toBeNull();
    expect(await screen.findByText("Shop Today's Deals")).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/user-profile')).toHaveLength(1);
  });

  it('asks for the next section only after the previous reply', async () => {
    const letFeaturedLand = await renderHomeBeforeSections();
    const release = holdReplies(feed);
    letFeaturedLand();
    await waitFor(() => expect(sectionBodies()).toEqual(['5']));
    // Lets every reply that is not held land. If the second section did not wait for the first,
    // its request would show up here.
    await act(settleReplies);
    expect(sectionBodies()).toEqual(['5']);
    release();
    await waitFor(() => expect(sectionBodies()).toEqual(['5', '3', '2']));
  });

  it('a failed section is left out and the next ones follow', async () => {
    const letFeaturedLand = await renderHomeBeforeSections();
    // An error reply costs only its own section: "Electronics Deals" is missing, but 3 and 2 are
    // still asked for.
    replyNextWith(feed, failure); // the first section
    letFeaturedLand();
    await screen.findByText('Fashion');
    expect(screen.queryByText('Electronics Deals')).toBeNull();
    expect(sectionBodies()).toEqual(['5', '3', '2']);
  });

  it('a dropped connection on a section ends the sequence there', async () => {
    const letFeaturedLand = await renderHomeBeforeSections();
    failNextTransport(feed); // the first section
    letFeaturedLand();
    await screen.findByText('Fresh Finds');
    // The missing sections prove something only after all pending replies have landed; without
    // this the check could simply be too early.
    await act(settleReplies);
    expect(sectionBodies()).toEqual(['5']);
    expect(screen.queryByText('Fresh Groceries')).toBeNull();
  });

  it('failed featured categories do not use up the sections: a refresh still builds them', async () => {
    // Each call queues one reply, and the page sends two featured requests, so both have to fail.
    replyNextWith(featured, failure);
    replyNextWith(featured, failure);
    renderHome();
    await waitFor(() => expect(requestsTo(featured)).toHaveLength(2));
    await screen.findByText("Shop Today's Deals");
    expect(sectionBodies()).toEqual([]);

    // The pull gesture cannot be made here, so the handler is called directly, inside act so that
    // the updates it causes are applied.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Fashion')).toBeTruthy();
    // The chain runs once per successful load, and a failed reply must not count as that run.
    // Otherwise the refresh would ask for no sections.
    expect(sectionBodies()).toEqual(['5', '3', '2']);
  });

  it('two featured categories with one id give one section, with the first title', async () => {
    const twice = [
      { id: '3', title: 'Fresh Groceries' },
      { id: '3', title: 'Groceries again' },
    ];
    // Both featured requests get the same payload, so the outcome does not depend on which reply
    // starts the sections.
    replyNextWith(featured, { body: { results: [{ status: 'SUCCESS', payload: twice }] } });
    replyNextWith(featured, { body: { results: [{ status: 'SUCCESS', payload: twice }] } });
    renderHome();
    expect(await screen.findByText('Fresh Groceries')).toBeTruthy();
    expect(sectionBodies()).toEqual(['3']);
    expect(screen.queryByText('Groceries again')).toBeNull();
  });

  // The comparison is strict: the number 1 opens the dialog, while the text "1" does not. The push
  // token is needed because the flag comes back in the reply to the device registration, which is
  // not sent without one.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
  ])('"update_available" %s opens the update dialog: %s', async (_n, value, shown) => {
    setGlobals({ currentPushNotificationToken: 'push-1' });
    replyNextWith('/api/tlv/tlv/app-installation', {
      body: { results: [{ status: 'SUCCESS', payload: [], update_available: value }] },
    });
    renderHome();
    await screen.findByText('Fashion');
    expect(screen.queryByText('App Update Available') !== null).toBe(shown);
    if (shown) {
      // iOS style: the cancelling action first.
      const actions = screen.getAllByText(/^(Cancel|YES)$/).map((t) => t.props.children);
      // Matches come back in the order they are drawn, so this checks the button order as well as
      // the labels.
      expect(actions).toEqual(['Cancel', 'YES']);
      fireEvent.press(screen.getByText('YES'));
      await waitFor(() =>
        expect(linksFake.opened()).toEqual([
          { kind: 'url', url: 'https://apps.apple.com/app/tolvan/id0000000000' },
        ]),
      );
    }
  });

  it('unreadable trending and deals replies still ask for the featured categories', async () => {
    // Three bad replies use up the main, trending and deals requests. The section requests that
    // follow on the same path get normal replies, which is why "Fashion" can still appear.
    for (let i = 0; i < 3; i += 1) replyNextWith(feed, { status: 502, body: '<html>Bad gateway' });
    renderHome();
    await waitFor(() => expect(requestsTo(featured)).toHaveLength(2));
    expect(await screen.findByText('Fashion')).toBeTruthy();
  });

  it('failed feeds keep "Loading..." for the deals and the main feed', async () => {
    replyNextWith(feed, failure); // main feed
    renderHome();
    // More than three feed requests means a section has been asked for, so the page has moved on
    // although the main feed failed.
    await waitFor(() => expect(requestsTo(feed).length).toBeGreaterThan(3));
    expect(screen.getAllByText('Loading...').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Fresh Finds')).toBeTruthy();
    // A failed main feed leaves the list null rather than empty.
    expect(globals.mainItemsList).toBeNull();
  });
});

describe('position and city line', () => {
  it('shows the city line only for a position known before the page opened', async () => {
    renderHome();
    await screen.findByText('Fashion');
    act(() => locationFake.emit({ latitude: 6.6, longitude: 183.5 }));
    // The longitude is wrapped into the map's range before it is stored: 183.5 - 360 = -176.5.
    expect(globals.currentUserLatLng).toEqual({ latitude: 6.6, longitude: -176.5 });
    expect(screen.queryByText(/Current location/)).toBeNull();
    screen.unmount();
    // Leaving the page must end its position subscription.
    expect(locationFake.subscriberCount()).toBe(0);

    // The second page finds the stored position when it opens, so it shows the line that the first
    // one, opened without a position, did not.
    renderHome();
    expect(await screen.findByText('  Current location: Lagos, Nigeria')).toBeTruthy();
  });

  it('a refused permission changes nothing else', async () => {
    locationFake.refusePermission('PERMISSION_DENIED_NEVER_ASK');
    // Without a push token no registration would go out, and there would be no body to look at.
    // With the permission refused, both coordinates stay 0.
    setGlobals({ currentPushNotificationToken: 'push-1' });
    renderHome();
    await screen.findByText('Fashion');
    expect(requestsTo('/api/tlv/tlv/app-installation')[0].body).toContain(
      '"user_lon":0,"user_lat":0',
    );
  });

  // Latitude is clamped, so 95 becomes 90. Longitude wraps into a range that includes -180 but not
  // 180: 180 becomes -180, and -181 becomes 179.
  it.each([
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 6.5, longitude: 3.4 },
      { latitude: 6.5, longitude: 3.4 },
    ],
  ])('%p is kept as %p', (position, point) => {
    const kept = mapPointOf(position);
    // The wrap is floating-point arithmetic, so the results are compared with a tolerance.
    expect(kept.latitude).toBeCloseTo(point.latitude);
    expect(kept.longitude).toBeCloseTo(point.longitude);
  });
});

describe('layout and navigation', () => {
  // A null cart draws no count at all, while an empty one draws "0". The count is passed as text.
  it.each([
    [null, null],
    [[], '0'],
    [[{ id: '1' }, { id: '2' }], '2'],
  ])('cart list %p shows the count %p', async (cart, count) => {
    setGlobals({ cartList: cart });
    renderHome();
    await screen.findByText('Fashion');
    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('cart-count')?.props.children ?? null).toBe(count);
  });

  it.each([
    [0, 'MobileTopUpAddValueView', undefined],
    [1, 'ItemsListByCategoryView', { categoryId: 27 }],
    [2, 'ItemsListByCategoryView', { categoryId: 12 }],
    [3, 'ItemsListByCategoryView', { categoryId: 24 }],
    [4, 'CourierHomeView', undefined],
    [5, 'NewsHomeView', undefined],
    [6, 'GameListView', undefined],
    [7, 'RideMainHomeView', undefined],
    [8, 'ItemsListByCategoryView', { categoryId: 27 }],
  ])('shortcut %i opens %s', (index, name, params) => {
    // Goes from index to slug to route. Indexes 1 and 8 both end at category 27. toEqual treats an
    // undefined params as equal to a missing one.
    expect(shortcutDestination(shortcutSlug(index))).toEqual({ name, params });
  });

  // None of the nine indexes above leads to these two destinations, so they are reached by slug.
  it('the dispatcher knows events and hotel booking', () => {
    expect(shortcutDestination('events').name).toBe('EventListView');
    expect(shortcutDestination('hotel-booking').params).toEqual({ categoryId: 28 });
  });

  it('a shortcut tile pushes its screen', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('Grocery'));
    expect(topRoute()).toEqual({ name: 'ItemsListByCategoryView', params: { categoryId: 27 } });
    // The pushed screen's own requests are answered while the test still runs.
    await act(settleReplies);
  });
});

describe('search scopes', () => {
  // The scope sent is the word in the chosen language, not a fixed key: the third row in English
  // sends "users", the first row in Hausa sends "kayayyakin".
  it.each([
    ['English', 'users', 'search for shoes in users', 2],
    ['Hausa', 'kayayyakin', null, 0],
  ])('in %s the scope sent is %s', async (language, scope, rowText, index) => {
    setGlobals({ selectedLanguage: language });
    renderHome();
    await screen.findByText('Fashion');
    // Read after the language is set, since the title depends on it. The same text is the button's
    // caption and then the search field's label.
    const entry = `${getLanguageConstant('HOMEPAGE_SEARCH_BUTTON_TITLE')}...`;
    fireEvent.press(screen.getByText(entry));
    fireEvent.changeText(screen.getByLabelText(entry), 'shoes');
    if (rowText) expect(screen.getByText(rowText)).toBeTruthy();
    // Text queries do not match the value typed into a field, so the three matches are the scope
    // rows and the index below picks one of them.
    expect(screen.getAllByText(/shoes/)).toHaveLength(3);
    fireEvent.press(screen.getAllByText(/shoes/)[index]);
    expect(topRoute()).toEqual({
      name: 'SearchView',
      params: { searchText: 'shoes', searchScope: scope },
    });
    await act(settleReplies);
  });

  it('an emptied field hides the scope rows and forgets the text; cancel leaves search', async () => {
    renderHome();
    fireEvent.press(await screen.findByText('Search...'));
    const field = screen.getByLabelText('Search...');
    fireEvent.changeText(field, 'shoes');
    fireEvent.changeText(field, '');
    // The typed text is kept in the globals, so emptying the field has to clear it there as well
    // as hide the rows.
    expect(globals.searchString).toBe('');
    expect(screen.queryByText(/in products/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(globals.isSearchActive).toBe(false);
    // The category heading is back, so cancelling returns to the normal page and does not merely
    // clear the flag.
    expect(screen.getByText('Shop by category')).toBeTruthy();
  });
});
