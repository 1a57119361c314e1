import { View } from 'react-native';

import { preferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import {
  FirebaseNotifications,
  expectFirstPage,
  markFirstPageShown,
} from './firebase_notification_global_handler';
import { languageList, setGlobals } from './globals';
import {
  uspKeyCurrentPushNotificationToken,
  uspKeyIsWalletBiometricsEnabled,
  uspKeyIsWalletPinEnabled,
  uspKeyLoggedInUserAccessToken,
  uspKeyLoggedInUserEmail,
  uspKeyLoggedInUserFirstName,
  uspKeyLoggedInUserID,
  uspKeyLoggedInUserLastName,
  uspKeyLoggedInUserPhone,
  uspKeyLoggedInUserProfileImage,
  uspKeyLoggedInUserSlug,
  uspKeyLoginState,
  uspKeyUserSelectedLanguage,
  uspKeyWalletPin,
} from './preference_keys';
import { colors } from './theme';
import { log } from './log';
import { navigationRef, useRootNavigation } from './navigation_hooks';
import { foregroundMessageStream } from './push_stream';
import { useMountEffect } from './use_mount_effect';

/** Where the first page leads once the stores have been read. */
export type FirstPage = 'AppTabBarView' | 'AppIntroView';

/**
 * Restores the settings and, when a session is stored, the signed-in user. An absent entry
 * leaves its variable exactly as it is: on a restart the variables still hold the previous
 * run's values. The secure storage reports a failed read as an absent entry.
 */
export async function restoreSession(): Promise<FirstPage> {
  const usp: Preferences = preferences;

  const pushToken = await usp.getString(uspKeyCurrentPushNotificationToken);
  if (pushToken !== null) setGlobals({ currentPushNotificationToken: pushToken });
  const pinEnabled = await usp.getBool(uspKeyIsWalletPinEnabled);
  if (pinEnabled !== null) setGlobals({ isWalletPinEnabled: pinEnabled });
  const pin = await secureStorage.get(uspKeyWalletPin);
  if (pin !== null) setGlobals({ isWalletPinValue: pin });
  const biometrics = await usp.getBool(uspKeyIsWalletBiometricsEnabled);
  if (biometrics !== null) setGlobals({ isWalletBiometricsEnabled: biometrics });
  // An index outside the language list (a store written by another version) is ignored
  // rather than leaving the app without a language.
  const languageIndex = await usp.getInt(uspKeyUserSelectedLanguage);
  if (languageIndex !== null && languageList[languageIndex] !== undefined) {
    setGlobals({
      selectedLanguageIndex: languageIndex,
      selectedLanguage: languageList[languageIndex],
    });
  }

  if ((await usp.getBool(uspKeyLoginState)) !== true) return 'AppIntroView';

  const email = await usp.getString(uspKeyLoggedInUserEmail);
  const userId = await usp.getString(uspKeyLoggedInUserID);
  const firstName = await usp.getString(uspKeyLoggedInUserFirstName);
  const lastName = await usp.getString(uspKeyLoggedInUserLastName);
  const phone = await usp.getString(uspKeyLoggedInUserPhone);
  const profileImage = await usp.getString(uspKeyLoggedInUserProfileImage);
  const accessToken = await secureStorage.get(uspKeyLoggedInUserAccessToken);
  const slug = await usp.getString(uspKeyLoggedInUserSlug);

  // A session without its token cannot act for the user, nor be signed out of: start signed
  // out instead.
  if (accessToken === null) {
    log('stored session has no access token; starting signed out');
    return 'AppIntroView';
  }
  setGlobals({
    loggedInUserEmail: email,
    loggedInUserID: userId,
    loggedInUserFirstName: firstName,
    loggedInUserLastName: lastName,
    loggedInUserPhone: phone,
    loggedInUserProfileImage: profileImage,
    loggedInUserAccessToken: accessToken,
    loggedInUserSlug: slug,
  });
  return 'AppTabBarView';
}

/**
 * The red first page. Once per page (React's development mode runs effects twice), it sets up
 * the shared handles and push messaging, restores the session and then replaces itself with
 * the shell or the intro.
 */
export function AppEntryFirstPage() {
  const navigation = useRootNavigation();

  useMountEffect(() => {
    setGlobals({ bottomBarGlobalNavigatorKey: { current: null } });
    expectFirstPage();
    void new FirebaseNotifications(foregroundMessageStream).setUpFirebase();
    void _fetchSessionAndNavigate((firstPage) => navigation.replace(firstPage));
  });

  return <View testID="app-entry-first-page" style={{ flex: 1, backgroundColor: colors.app }} />;
}

/**
 * Restores, then replaces the first page through its own navigation handle (the page itself,
 * not whatever is on top). A failing preference store leaves the red page.
 */
async function _fetchSessionAndNavigate(replaceFirstPage: (page: FirstPage) => void) {
  let firstPage: FirstPage;
  try {
    firstPage = await restoreSession();
  } catch (error) {
    log('session restore failed: ', String(error));
    return;
  }
  replaceFirstPage(firstPage);
  markFirstPageShown();
}

/**
 * Starts the app again from the red first page (after sign-out, a language change or a saved
 * listing). The stack is reset, so no page of the previous run is reachable by Back and no old
 * shell keeps listening; the selected tab survives.
 */
export function restartAppEntry(): void {
  // A route given without a key gets a new one: the new first page never reuses the old one.
  navigationRef.reset({ index: 0, routes: [{ name: 'AppEntry' }] });
}
