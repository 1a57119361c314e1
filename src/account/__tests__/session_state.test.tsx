/*
 * Makes sure that one user's data does not reach the next user, and that one profile screen does
 * not take over another's id. The first case works on the state directly: it fills the globals and
 * the feature stores, resets them and compares everything. The others run the real entry page and
 * tab shell on a test stack and sign in through the form against mock replies. Holding a reply
 * opens a gap in which the screen can be inspected before fresh data arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEntryFirstPage } from '../../core/app_entry';
import { AppIntroView } from '../../core/app_intro_view';
import { AppTabBarView } from '../../core/app_tabbar_view_controller';
import { globals, initialGlobals, keptOnSignOut, setGlobals } from '../../core/globals';
import type { Globals } from '../../core/globals';
import { createFeatureStore, snapshotFeatureStores } from '../../core/store';
import { holdReplies, requestsTo, waitForRequests } from '../../testing/mockFetch';
import { ownProfileCountsStore } from '../account_store';
import { resetSignedInUserState } from '../account_session';
import { renderStack, stackRoutes } from './harness';

// Only the Accounts tab is under test; the other tabs stand empty.
jest.mock('../../chat/routes', () => ({ ChatTabPage: () => null, chatScreens: {} }));
// Babel's Jest plugin hoists these calls above the imports, so the tab shell imported above
// already receives the stubs.
jest.mock('../../commerce/routes', () => ({
  WalletTabPage: () => null,
  CartTabPage: () => null,
  commerceScreens: {},
}));
jest.mock('../../marketplace/routes', () => ({ HomeTabPage: () => null, marketplaceScreens: {} }));

const followersPath = '/api/tlv/tlv/user-profile/details/followers';
const profilePath = '/api/tlv/tlv/user-profile';
const signInPath = '/api/tlv/tlv/sign-in';

describe('sign-out forgets by default', () => {
  it('puts the whole shared state and every feature store back, but for the keep-list', () => {
    // Taken before the extra store below exists, so the expected value at the end has to add
    // 'test.photos' by hand.
    const initialStores = snapshotFeatureStores();
    const photos = createFeatureStore('test.photos', () => ({ photos: [] as string[] }));
    photos.set({ photos: ['front.jpg'] });
    ownProfileCountsStore.set({ totalFollowers: '3', totalFollowing: '2' });
    // Every field changed, so a field added later cannot slip through unnoticed.
    const changed = Object.fromEntries(
      Object.keys(initialGlobals()).map((key, i) => [key, `value-${i}`]),
    ) as unknown as Globals;
    setGlobals(changed);

    resetSignedInUserState();

    // The expectation is built from the keep-list itself: a key added to that list is then
    // expected to survive here without editing this test.
    const kept = Object.fromEntries(keptOnSignOut.map((key) => [key, changed[key]]));
    expect({ ...globals }).toEqual({ ...initialGlobals(), ...kept });
    expect(snapshotFeatureStores()).toEqual({ ...initialStores, 'test.photos': { photos: [] } });
  });
});

/**
 * Returns right after the press, with the request still open; callers wait for whatever they need
 * next.
 */
function signInWith(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Tolvan123!');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('one run, two users', () => {
  it('after A signs out and B signs in, nothing of A shows, also while B’s replies are held', async () => {
    renderStack('SignInView', {
      extra: { AppEntry: AppEntryFirstPage, AppTabBarView, AppIntroView },
    });
    // Set before signing in, because the shell opens on the tab this index names; 4 is the
    // Accounts tab.
    setGlobals({ currentTabBarIndex: 4 });
    signInWith('ada@tolvan.test');
    await waitForRequests(signInPath);
    await waitForRequests(profilePath);
    expect(await screen.findByText('3 Followers')).toBeTruthy();
    expect(await screen.findByText('Ada Okafor')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // The page's own button and the dialog's button share one name, so the query is narrowed to
    // the dialog.
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Sign Out' }));
    fireEvent.press(await screen.findByText('Sign in'));

    // From here the second user's profile request is sent but not answered, which keeps the screen
    // in its state before the reply.
    const release = holdReplies(profilePath);
    signInWith('chinedu@tolvan.test');
    await waitForRequests(signInPath, 2);
    // The count covers the whole test, so 2 means the first user's request plus the new one.
    await waitForRequests(profilePath, 2);
    expect(await screen.findByText('Chinedu Eze')).toBeTruthy();
    // The name already shows while the profile reply is held, so it does not depend on that reply.
    // The count reads 0, not the 3 left from the first user, and becomes 1 after the release.
    expect(screen.getByText('0 Followers')).toBeTruthy();
    expect(screen.queryByText(/Ada|Okafor|ada-okafor|3 Followers/)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('1 Followers')).toBeTruthy();
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });
});

describe('two profiles on the stack', () => {
  it('the own profile under another keeps its own id for the followers request', async () => {
    renderStack('SignInView', { extra: { AppEntry: AppEntryFirstPage, AppTabBarView } });
    setGlobals({ currentTabBarIndex: 4 });
    signInWith('ada@tolvan.test');
    await waitForRequests(profilePath);
    fireEvent.press(await screen.findByText('3 Followers'));
    fireEvent.press(await screen.findByText('@chinedu-eze'));
    expect(await screen.findByText("Chinedu's Store")).toBeTruthy();
    // An empty async act lets pending promise updates of the opened profile finish before
    // navigation goes on.
    await act(async () => {});
    // Back to the followers list, back to the own profile, and its followers again.
    const pressTopBack = () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Covered screens stay mounted, so several Back buttons can match; the helper presses the last
    // one, which belongs to the top screen.
    pressTopBack();
    pressTopBack();
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    fireEvent.press(screen.getByText('3 Followers'));
    await screen.findAllByText('@chinedu-eze');
    // If the id were shared between profile screens, the second request would carry the id of the
    // profile opened in between instead of '1001'.
    expect(requestsTo(followersPath).map((r) => JSON.parse(r.body).user_profile_id)).toEqual([
      '1001',
      '1001',
    ]);
  });
});

describe('sign-in', () => {
  it('a double tap sends one request', async () => {
    renderStack('SignInView');
    // With the reply held, the second tap surely lands while the first request is in flight.
    const release = holdReplies(signInPath);
    signInWith('ada@tolvan.test');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await act(async () => release());
    await screen.findByText('page:AppTabBarView');
    expect(requestsTo(signInPath)).toHaveLength(1);
  });
});
