/*
 * Covers the reset of user state, the settings page and the language selector. Session data sits
 * in three places, the globals, the preferences and secure storage, and the helper fills all of
 * them so that a test can tell what a sign-out removes and a cancel leaves alone. The first case
 * calls the reset directly, while the others go through rendered rows and the dialog. Sign-out and
 * a language change both run on into the real entry page, which decides the screen that replaces
 * the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppEntryFirstPage } from '../../core/app_entry';
import { AppTabBarView } from '../../core/app_tabbar_view_controller';
import { globals, setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { linksFake } from '../../platform/fakes/links';
import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { requestsTo } from '../../testing/mockFetch';
import { createFeatureStore } from '../../core/store';
import { resetSignedInUserState } from '../account_session';
import { namedPage, renderStack, stackRoutes } from './harness';

// The shell's other tabs are not under test here; only the Accounts tab is shown.
jest.mock('../../chat/routes', () => ({ ChatTabPage: () => null, chatScreens: {} }));
// Empty tabs keep the texts and requests of the wallet and the cart out of the queries below.
jest.mock('../../commerce/routes', () => ({
  WalletTabPage: () => null,
  CartTabPage: () => null,
  commerceScreens: {},
}));

/**
 * The token and the wallet PIN belong in secure storage, the rest in the preferences. Note the
 * spelling: the preference key is loggedInUserId, while the field in the globals is
 * loggedInUserID.
 */
const adaStores = {
  preferences: {
    loginState: true,
    loggedInUserId: '1001',
    loggedInUserEmail: 'ada@tolvan.test',
    loggedInUserFirstName: 'Ada',
    loggedInUserLastName: 'Okafor',
    loggedInUserSlug: 'ada-okafor',
    userSelectedLanguage: 2,
    isWalletPinEnabled: true,
    currentPushNotificationToken: 'push-1',
  },
  secure: { loggedInUserAccessToken: 'mock-token-ada', isWalletPin: '4321' },
};

/**
 * No sign-in or app start runs in these tests, so the in-memory token and id have to be set beside
 * the two stores.
 */
function signInAda() {
  preferencesFake.seed(adaStores.preferences);
  secureStorageFake.seed(adaStores.secure);
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
  setGlobals({ loggedInUserID: '1001' });
}

describe('resetSignedInUserState', () => {
  it('forgets what belonged to the user and keeps the language and push token', () => {
    // The values differ from the initial ones, so a null or false found afterwards proves that the
    // reset touched the field.
    setGlobals({
      loggedInUserID: '1001',
      loggedInUserAccessToken: 'tok',
      loggedInUserEmail: 'a@b.c',
      loggedInUserFirstName: 'Ada',
      loggedInUserSlug: 'ada',
      loggedInUserEmergencyContactPhone2: '080',
      isWalletPinEnabled: true,
      isWalletPinValue: '4321',
      isWalletBiometricsEnabled: true,
      cartList: [{ id: '1' }],
      walletBalance: '5000',
      walletRecentTxn: [{ id: 't' }],
      bankingInfoList: [{ bank: 'x' }],
      currentSelectedPaymentGatewaySlug: 'paystack',
      currentItemAddress: 'Lekki',
      selectedLanguageIndex: 3,
      selectedLanguage: 'Yoruba',
      currentPushNotificationToken: 'push-1',
      currentTabBarIndex: 4,
    });
    // This store is made up on the spot, and the reset still returns it to its initial empty list.
    // A store made with createFeatureStore therefore needs no entry in a sign-out list.
    const kept = createFeatureStore('test.kept', () => ({ photos: [] as string[] }));
    kept.set({ photos: ['front'] });
    resetSignedInUserState();

    // The last four fields survive: both language fields, the push token and the selected tab.
    // toMatchObject looks at the listed fields alone; the complete comparison is in the session
    // state tests.
    expect(globals).toMatchObject({
      loggedInUserID: null,
      loggedInUserAccessToken: null,
      loggedInUserEmail: null,
      loggedInUserFirstName: null,
      loggedInUserSlug: null,
      loggedInUserEmergencyContactPhone2: null,
      isWalletPinEnabled: false,
      isWalletPinValue: null,
      isWalletBiometricsEnabled: false,
      cartList: null,
      walletBalance: null,
      walletRecentTxn: null,
      bankingInfoList: null,
      currentSelectedPaymentGatewaySlug: null,
      currentItemAddress: null,
      selectedLanguageIndex: 3,
      selectedLanguage: 'Yoruba',
      currentPushNotificationToken: 'push-1',
      currentTabBarIndex: 4,
    });
    expect(kept.get()).toEqual({ photos: [] });
  });
});

describe('settings', () => {
  it('signs out after the confirmation: both stores empty, the user forgotten, the intro shown', async () => {
    signInAda();
    // The PIN and the cart get values first, since a null found at the end would prove nothing if
    // they had been null all along.
    setGlobals({ isWalletPinValue: '4321' });
    setGlobals({ cartList: [{ id: '1' }] });
    renderStack('AppSettingsView', {
      extra: { AppEntry: AppEntryFirstPage, AppIntroView: namedPage('AppIntroView') },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('Do you want to sign out?')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Sign Out' }));

    await screen.findByText('page:AppIntroView');
    // The stores are wiped completely, including the saved language and push token, although the
    // in-memory reset keeps its own copies of those two.
    expect(preferencesFake.snapshot()).toEqual({});
    expect(secureStorageFake.snapshot()).toEqual({});
    expect(globals.loggedInUserAccessToken).toBeNull();
    expect(globals.isWalletPinValue).toBeNull();
    expect(globals.cartList).toBeNull();
    // The intro is the sole route left, so going back cannot lead to the settings of the
    // signed-out user.
    expect(stackRoutes()).toEqual(['AppIntroView']);
  });

  it('keeps the session when the dialog, titled in the app colour, is cancelled', () => {
    signInAda();
    renderStack('AppSettingsView');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // The dialog shows this text twice, as its title and on its button; the title comes first in
    // the tree.
    const [title] = within(screen.getByTestId('dialog')).getAllByText('Sign Out');
    // The style prop may be a nested array, and flatten merges it into one object in which the
    // last colour wins.
    expect(StyleSheet.flatten(title.props.style).color).toBe(colors.app);
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(globals.loggedInUserAccessToken).toBe('mock-token-ada');
    expect(preferencesFake.has('loginState')).toBe(true);
  });

  it('signed out: no sign-out button, and the support long press posts null credentials', async () => {
    renderStack('AppSettingsView');
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.getByText('v1.2.19 \n\n')).toBeTruthy();
    fireEvent(screen.getByText('Support center'), 'longPress');
    await waitFor(() => expect(requestsTo('/api/tlv/tlv/test-push-alert')).toHaveLength(1));
    const [sent] = requestsTo('/api/tlv/tlv/test-push-alert');
    // JSON.stringify keeps null but drops undefined, so the credentials must be null for both keys
    // to appear in the body.
    expect(sent.body).toBe('{"access_token":null,"user_id":null}');
    // Unlike the sign-in requests, this one carries no Content-Type header.
    expect(sent.headers).toEqual({});
  });

  it('opens the web pages in the in-app browser and the other rows as pages', async () => {
    renderStack('AppSettingsView');
    fireEvent.press(screen.getByText('Privacy policy'));
    fireEvent.press(screen.getByText('FAQ'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // The pages open asynchronously, so the test waits for all three before it compares their
    // order with the order of the taps.
    await waitFor(() => expect(linksFake.opened()).toHaveLength(3));
    expect(linksFake.opened()).toEqual([
      { kind: 'inApp', url: 'http://127.0.0.1:8090/privacy-policy' },
      { kind: 'inApp', url: 'http://127.0.0.1:8090/faq' },
      { kind: 'inApp', url: 'http://127.0.0.1:8090/terms' },
    ]);
    fireEvent.press(screen.getByText('My banking Info'));
    expect(stackRoutes()).toEqual(['AppSettingsView', 'MyBankingInfoView']);
  });

  it('names the language in English under the row, whichever is in use', () => {
    // The index and the name go together as a pair: 3 stands for Yoruba here, as 1 stands for
    // Hausa in the selector test below.
    setGlobals({ selectedLanguageIndex: 3 });
    setGlobals({ selectedLanguage: 'Yoruba' });
    renderStack('AppSettingsView');
    expect(screen.getByText('Yoruba')).toBeTruthy();
  });
});

describe('language selector', () => {
  it('stores the index and restarts into the tab that was selected, in the new language', async () => {
    signInAda();
    // Starting from 0 means that the 1 read from the store at the end can come from nothing but
    // the tap on Hausa.
    preferencesFake.seed({ userSelectedLanguage: 0 });
    setGlobals({ currentTabBarIndex: 4 });
    renderStack('SettingsLanguageSelectorView', {
      extra: { AppEntry: AppEntryFirstPage, AppTabBarView },
    });
    expect(screen.getByLabelText('Selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Hausa'));

    // The label is the translated one, so finding it shows that the shell was built again in the
    // new language. Index 4, set before the restart, makes it the selected tab.
    const accounts = await screen.findByRole('tab', { name: /Lissafi/ });
    expect(accounts.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Gida')).toBeTruthy();
    expect(preferencesFake.snapshot().userSelectedLanguage).toBe(1);
    expect(globals.selectedLanguage).toBe('Hausa');
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    // Lets the newly mounted shell finish its pending updates before the test ends.
    await act(async () => {});
  });
});
