/*
 * Tests the profile pages: the user's own profile as a tab page, another user's profile, the
 * follower and following lists, and the small helpers behind them. Each page test prepares the
 * globals and, where needed, the fake preferences, renders a route through `renderStack`, and
 * checks both the screen and the exact request bodies. Checks that something is absent come after
 * the replies have been waited for, since a page that is still loading would pass them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultProfileImage, globals, setGlobals } from '../../core/globals';
import { preferencesFake } from '../../platform/fakes/preferences';
import { shareFake } from '../../platform/fakes/share';
import { replyNextWith, requestsTo, settleReplies } from '../../testing/mockFetch';
import {
  AccountsTabPage,
  followCountText,
  profilePictureAddress,
  profileShareText,
} from '../UserProfileTabView';
import { renderStack, stackRoutes } from './harness';

/**
 * Resolved in the same way as an image source in a screen, so it can be compared directly with the
 * `source` prop of a rendered picture.
 */
const placeholderPicture = require('../../../assets/placeholder.png');

const feedPath = '/api/tlv/tlv/feed';
const profilePath = '/api/tlv/tlv/user-profile';

function signInAdaAsAfterSignIn() {
  // What a sign-in leaves: the token and id in memory, the rest in the store only.
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
  setGlobals({ loggedInUserID: '1001' });
  // The names and the slug go into the store alone, so a header showing them proves that the page
  // reads them from there.
  preferencesFake.seed({
    loginState: true,
    loggedInUserId: '1001',
    loggedInUserFirstName: 'Ada',
    loggedInUserLastName: 'Okafor',
    loggedInUserSlug: 'ada-okafor',
  });
}

const renderOwnProfile = () =>
  renderStack('AppTabBarView', { extra: { AppTabBarView: AccountsTabPage } });

describe('own profile', () => {
  it('asks for the own listings and profile, and shows name, handle, counts and listings', async () => {
    signInAdaAsAfterSignIn();
    renderOwnProfile();

    expect(await screen.findByText('3 Followers')).toBeTruthy();
    expect(screen.getByText('2 Following')).toBeTruthy();
    // The stored profile fills the header on this first showing.
    expect(await screen.findByText('Ada Okafor')).toBeTruthy();
    expect(screen.getAllByText('@ada-okafor')).toHaveLength(2); // title and handle
    // Listings are recognised by their price, a text that begins with the naira sign, so the test
    // does not depend on particular sample items.
    await waitFor(() => expect(screen.getAllByText(/^₦/).length).toBeGreaterThan(0));

    // For the own profile both ids are the same and the feed type is "my_feed"; another user's
    // page below sends "user_feed" with a different `user_profile_id`.
    expect(requestsTo(feedPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1001","feed_type":"my_feed"}',
    );
    expect(requestsTo(profilePath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1001"}',
    );
    // The token travels in the body, and no headers are set for it.
    expect(requestsTo(feedPath)[0].headers).toEqual({});
    expect(globals.navigationTrail).toBe('PROFILE');
  });

  it('shares the link without "@", switches to the Wallet tab and opens its pages', async () => {
    signInAdaAsAfterSignIn();
    setGlobals({ loggedInUserSlug: 'ada-okafor' });
    // The real tab bar is not rendered here, so a mock in the global key's `current` takes the tab
    // change. The Wallet button must call it with index 2.
    const onTap = jest.fn();
    setGlobals({ bottomBarGlobalNavigatorKey: { current: { onTap } } });
    renderOwnProfile();
    await screen.findByText('3 Followers');

    fireEvent.press(screen.getByRole('button', { name: 'Share profile' }));
    await waitFor(() =>
      expect(shareFake.shared()).toEqual([
        'Take a look at this profile on Tolvan: http://127.0.0.1:8090/tlv/u/ada-okafor',
      ]),
    );
    fireEvent.press(screen.getByText('  Wallet'));
    expect(onTap).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByRole('button', { name: 'Order Management' }));
    expect(stackRoutes()).toEqual(['AppTabBarView', 'OrderManagementView']);
  });

  it('a guest sees no header and no gear; both requests still go out with null credentials', async () => {
    renderOwnProfile();
    await waitFor(() => expect(requestsTo(profilePath)).toHaveLength(1));
    // The replies are shown before the page is looked at.
    await act(settleReplies);
    // Token and user id go out as JSON null, whereas the missing profile id becomes an empty
    // string.
    expect(requestsTo(feedPath)[0].body).toBe(
      '{"access_token":null,"user_id":null,"user_profile_id":"","feed_type":"my_feed"}',
    );
    expect(requestsTo(profilePath)[0].body).toBe(
      '{"access_token":null,"user_id":null,"user_profile_id":""}',
    );
    expect(screen.queryByText(/Followers/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('keeps the counts and shows no message when the profile reply fails', async () => {
    signInAdaAsAfterSignIn();
    const first = renderOwnProfile();
    await screen.findByText('3 Followers');
    // The first showing has loaded the counts. Since this page is then removed, counts seen on the
    // second one must come from somewhere that outlives the component.
    first.unmount();

    replyNextWith(profilePath, { body: { results: [{ status: 'ERROR', message: 'down' }] } });
    renderOwnProfile();
    // One request per showing; the second of them gets the error queued above. Settling the
    // replies afterwards makes sure the failure has been handled before the counts are looked at.
    await waitFor(() => expect(requestsTo(profilePath)).toHaveLength(2));
    await act(settleReplies);
    expect(screen.getByText('3 Followers')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe("another user's profile", () => {
  it("is titled with the first name's store, lists that user's listings and shows no header", async () => {
    setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
    setGlobals({ loggedInUserID: '1001' });
    // The record carries `user_id` as the number 1002, while the body further down must hold it as
    // the string "1002".
    renderStack('UserProfileTabView', {
      params: {
        profileType: 'others',
        profileRecord: {
          user_id: 1002,
          first_name: 'Chinedu',
          last_name: 'Eze',
          slug: 'chinedu-eze',
        },
      },
    });
    // Found without waiting, because the title comes from the route's record and not from a reply.
    expect(screen.getByText("Chinedu's Store")).toBeTruthy();
    await waitFor(() => expect(requestsTo(profilePath)).toHaveLength(1));
    expect(requestsTo(feedPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1002","feed_type":"user_feed"}',
    );
    await waitFor(() => expect(screen.getAllByText(/^₦/).length).toBeGreaterThan(0));
    expect(screen.queryByText(/Followers/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });
});

describe('followers and following', () => {
  it('lists the followers and opens a follower as another profile', async () => {
    setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
    setGlobals({ loggedInUserID: '1001' });
    renderStack('ProfileFollowerFollowingView', {
      params: { userProfileId: '1001', followKind: 'followers' },
    });
    expect(screen.getByText('Followers')).toBeTruthy();
    await screen.findByText('@tunde-adeyemi');
    // A follower without a picture shows the placeholder picture in the same place.
    expect(screen.getAllByLabelText('Profile picture').map((p) => p.props.source)).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8090/img/user-chinedu.svg' }),
      expect.objectContaining({ uri: 'http://127.0.0.1:8090/img/user-aisha.svg' }),
      placeholderPicture,
    ]);
    fireEvent.press(screen.getByText('@chinedu-eze'));
    // The pressed row passes its follower on as a profile record, so the title follows the same
    // rule as above: first name plus "'s Store".
    expect(screen.getByText("Chinedu's Store")).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/user-profile/details/followers')[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1001"}',
    );
    // The opened profile's own requests are answered while the test still runs.
    await act(settleReplies);
  });

  it('shows "Empty following" for a refused reply', async () => {
    // A refusal ends in the same text as a list without entries, and its message "User not found"
    // is not what the test looks for.
    replyNextWith('/api/tlv/tlv/user-profile/details/following', {
      body: { results: [{ status: 'ERROR', message: 'User not found' }] },
    });
    renderStack('ProfileFollowerFollowingView', {
      params: { userProfileId: '9', followKind: 'following' },
    });
    expect(await screen.findByText('Empty following')).toBeTruthy();
  });
});

describe('profile helpers', () => {
  it.each([
    [null, defaultProfileImage],
    ['', defaultProfileImage],
    ['http://x/', defaultProfileImage], // 9 characters
    ['http://x/a', defaultProfileImage], // 10
    ['http://x/ab', 'http://x/ab'], // 11
  ])('picture %p shows %p', (address, shown) => {
    expect(profilePictureAddress(address)).toBe(shown);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    [[], '0'],
    [[1, 2, 3], '3'],
  ])('count of %p is %p', (list, text) => {
    // The cast lets `undefined` and `null` past the type checker; both must count as an empty list
    // and give "0".
    expect(followCountText(list as never)).toBe(text);
  });

  it('removes every "@" from the shared link', () => {
    expect(profileShareText('@seller1')).toBe(
      'Take a look at this profile on Tolvan: http://127.0.0.1:8090/tlv/u/seller1',
    );
  });
});
