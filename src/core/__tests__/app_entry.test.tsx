// First: it replaces other features' pages before the app loads.
import { renderApp, tabLabels } from '../../testing/render_app';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { recordedRequests } from '../../testing/mockFetch';
import { restartAppEntry, restoreSession } from '../app_entry';
import { globals, resetGlobalsForTests } from '../globals';
import { navigationRef } from '../navigation_hooks';

/**
 * What the preferences hold for a signed-in user. The access token is left out because the tests
 * seed it in secure storage, which lets a case drop it on its own.
 */
const session = {
  loginState: true,
  loggedInUserId: '1001',
  loggedInUserEmail: 'ada@tolvan.test',
  loggedInUserFirstName: 'Ada',
  loggedInUserLastName: 'Okafor',
  loggedInUserPhone: '08031234567',
  loggedInUserProfileImage: 'http://127.0.0.1:8090/img/ada.svg',
  loggedInUserSlug: 'ada-okafor',
};
/**
 * The globals a restored session should give. The id changes spelling on the way, from
 * loggedInUserId in the preferences to loggedInUserID here, and the token comes from secure
 * storage.
 */
const sessionGlobals = {
  loggedInUserID: session.loggedInUserId,
  loggedInUserEmail: session.loggedInUserEmail,
  loggedInUserFirstName: session.loggedInUserFirstName,
  loggedInUserLastName: session.loggedInUserLastName,
  loggedInUserPhone: session.loggedInUserPhone,
  loggedInUserProfileImage: session.loggedInUserProfileImage,
  loggedInUserSlug: session.loggedInUserSlug,
  loggedInUserAccessToken: 'tok-ada',
};
/**
 * The PIN's value is missing here on purpose: only the switch sits in the preferences, while the
 * digits are seeded in secure storage as isWalletPin.
 */
const settings = {
  currentPushNotificationToken: 'push-1',
  isWalletPinEnabled: true,
  isWalletBiometricsEnabled: true,
  userSelectedLanguage: 3,
};
/**
 * One stored index sets two globals: userSelectedLanguage 3 gives selectedLanguageIndex 3 and the
 * name 'Yoruba'.
 */
const settingsGlobals = {
  currentPushNotificationToken: 'push-1',
  isWalletPinEnabled: true,
  isWalletPinValue: '12345',
  isWalletBiometricsEnabled: true,
  selectedLanguageIndex: 3,
  selectedLanguage: 'Yoruba',
};
/**
 * Derived from the keys of sessionGlobals, so a field added there is also expected to be null when
 * nobody is signed in.
 */
const nobody = Object.fromEntries(Object.keys(sessionGlobals).map((k) => [k, null]));

/**
 * Returns a copy because globals is one shared object that a restore changes in place; the object
 * itself would later be compared with itself.
 */
function freshGlobals() {
  resetGlobalsForTests();
  return { ...globals };
}

describe('restoreSession', () => {
  // After the name, each row gives the preferences, the secure entries, the first page and the
  // globals expected to differ from their initial values.
  it.each([
    ['empty stores', {}, {}, 'AppIntroView', {}],
    [
      '"loginState" false with user entries',
      { ...session, loginState: false },
      { loggedInUserAccessToken: 'tok-ada' },
      'AppIntroView',
      nobody,
    ],
    [
      'every setting, nobody signed in',
      settings,
      { isWalletPin: '12345' },
      'AppIntroView',
      { ...settingsGlobals, ...nobody },
    ],
    [
      'a session',
      { ...session, ...settings },
      { loggedInUserAccessToken: 'tok-ada', isWalletPin: '12345' },
      'AppTabBarView',
      { ...sessionGlobals, ...settingsGlobals },
    ],
    ['a session without its access token', session, {}, 'AppIntroView', nobody],
    [
      'a language index outside the list',
      { userSelectedLanguage: 7 },
      {},
      'AppIntroView',
      { selectedLanguageIndex: 0, selectedLanguage: 'English' },
    ],
  ])('%s', async (_name, prefs, secure, firstPage, changed) => {
    const initial = freshGlobals();
    preferencesFake.seed(prefs);
    secureStorageFake.seed(secure);
    await expect(restoreSession()).resolves.toBe(firstPage);
    // Compares the whole object, so a restore that also changes some other global fails the case.
    expect({ ...globals }).toEqual({ ...initial, ...changed });
  });

  // Without a readable token the stored session does not count, so the intro opens and the user's
  // globals keep their initial values. The settings still come through, as they live in the
  // preferences; only the PIN's value is null.
  it('treats a failing secure storage as absent entries', async () => {
    const initial = freshGlobals();
    preferencesFake.seed({ ...session, ...settings });
    secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada', isWalletPin: '12345' });
    secureStorageFake.setFailing(true);
    await expect(restoreSession()).resolves.toBe('AppIntroView');
    expect({ ...globals }).toEqual({
      ...initial,
      ...settingsGlobals,
      isWalletPinValue: null,
    });
  });

  // The first restore fills the globals, then both stores are emptied before the second. The page
  // follows the stores, hence the intro, although the globals still hold the session.
  it('leaves the previous run’s values where the stores are empty now', async () => {
    preferencesFake.seed({ ...session, ...settings });
    secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada', isWalletPin: '12345' });
    await restoreSession();
    preferencesFake.reset();
    secureStorageFake.reset();
    await expect(restoreSession()).resolves.toBe('AppIntroView');
    expect(globals).toMatchObject({ ...settingsGlobals, ...sessionGlobals });
  });
});

describe('start-up', () => {
  it('shows the intro on a first start and sends nothing', async () => {
    await renderApp();
    expect(screen.getByText('BUY')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(recordedRequests()).toEqual([]);
    expect(globals.bottomBarGlobalNavigatorKey).toEqual({ current: null });
  });

  // The shown text may occur more than once on a page, so any match will do. The root state having
  // a single route is what proves the intro was replaced and not covered.
  it.each([
    ['Skip', 'AppTabBarView', 'Home'],
    ['Sign up', 'SignUpView', 'SignUpView'],
    ['Sign in', 'SignInView', 'SignInView'],
  ])('"%s" replaces the intro', async (label, route, shown) => {
    await renderApp();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });

  it('opens the shell on the five tabs for a stored session', async () => {
    preferencesFake.seed(session);
    secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada' });
    await renderApp();
    expect(tabLabels()).toEqual({
      labels: ['Home', 'Chat', 'Wallet', 'Cart', 'Accounts'],
      selected: 'Home',
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppTabBarView']);
  });

  // Index 1 is Hausa, whose chat tab reads 'Yi taɗi'. Nobody is signed in, so Skip has to be
  // pressed to reach the tabs.
  it('shows the stored language', async () => {
    preferencesFake.seed({ userSelectedLanguage: 1 });
    await renderApp();
    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByText('Yi taɗi')).toBeTruthy();
  });

  it('restarts signed in, in the new language, on the tab selected before, with nothing behind', async () => {
    preferencesFake.seed(session);
    secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada' });
    await renderApp();
    fireEvent.press(screen.getByText('Accounts'));
    // Kept from before the restart, so that the end of the test can tell a newly mounted shell
    // from the same one drawn again.
    const handle = globals.bottomBarGlobalNavigatorKey;

    preferencesFake.seed({ userSelectedLanguage: 1 });
    // Wrapped in act so that the state updates set off by the restart are applied before the
    // screen is queried.
    await act(async () => restartAppEntry());
    expect(await screen.findByText('Yi taɗi')).toBeTruthy();

    expect(tabLabels()).toEqual({
      labels: ['Gida', 'Yi taɗi', 'Walat', 'Siyayya', 'Lissafi'],
      selected: 'Lissafi',
    });
    expect(screen.getByText('UserProfileTabView')).toBeTruthy();
    // toBe compares identity: a different handle means the tab shell was built anew, even though
    // the selected tab carried over.
    expect(globals.bottomBarGlobalNavigatorKey).not.toBe(handle);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppTabBarView']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
