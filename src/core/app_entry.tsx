import { useEffect } from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { preferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import {
  colors,
  globals,
  languageList,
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
} from './globals';
import { log } from './log';
import { navigationRef } from './navigation_hooks';
import type { RootStackParamList } from './navigation_hooks';

/** The preference store's handle once obtained. */
export let userSharedPreferences: Preferences | null = null;

/** Where the first page leads once the stores have been read. */
export type FirstPage = 'AppTabBarView' | 'AppIntroView';

/**
 * Restores the settings and, when a session is stored, the signed-in user. An absent entry
 * leaves its variable exactly as it is: on a restart the variables still hold the previous
 * run's values.
 */
export async function restoreSession(): Promise<FirstPage> {
  const usp = preferences;
  userSharedPreferences = usp;

  const pushToken = await usp.getString(uspKeyCurrentPushNotificationToken);
  if (pushToken !== null) globals.currentPushNotificationToken = pushToken;
  const pinEnabled = await usp.getBool(uspKeyIsWalletPinEnabled);
  if (pinEnabled !== null) globals.isWalletPinEnabled = pinEnabled;
  const pin = await secureStorage.get(uspKeyWalletPin);
  if (pin !== null) globals.isWalletPinValue = pin;
  const biometrics = await usp.getBool(uspKeyIsWalletBiometricsEnabled);
  if (biometrics !== null) globals.isWalletBiometricsEnabled = biometrics;
  const languageIndex = await usp.getInt(uspKeyUserSelectedLanguage);
  if (languageIndex !== null && languageList[languageIndex] !== undefined) {
    globals.selectedLanguageIndex = languageIndex;
    globals.selectedLanguage = languageList[languageIndex];
  }

  if ((await usp.getBool(uspKeyLoginState)) !== true) return 'AppIntroView';

  globals.loggedInUserEmail = await usp.getString(uspKeyLoggedInUserEmail);
  globals.loggedInUserID = await usp.getString(uspKeyLoggedInUserID);
  globals.loggedInUserFirstName = await usp.getString(uspKeyLoggedInUserFirstName);
  globals.loggedInUserLastName = await usp.getString(uspKeyLoggedInUserLastName);
  globals.loggedInUserPhone = await usp.getString(uspKeyLoggedInUserPhone);
  globals.loggedInUserProfileImage = await usp.getString(uspKeyLoggedInUserProfileImage);
  globals.loggedInUserAccessToken = await secureStorage.get(uspKeyLoggedInUserAccessToken);
  globals.loggedInUserSlug = await usp.getString(uspKeyLoggedInUserSlug);
  return 'AppTabBarView';
}

type StartHooks = { setUpPush: () => void };
let startHooks: StartHooks = { setUpPush: () => {} };

/** Push set-up is wired in by the push module, which the start path does not import itself. */
export function configureStart(hooks: StartHooks): void {
  startHooks = hooks;
}

/** The red first page: restores the session, then replaces itself with the shell or the intro. */
export function AppEntryFirstPage() {
  useEffect(() => {
    globals.currentGlobalNavigatorKey = navigationRef as never;
    globals.bottomBarGlobalNavigatorKey = { current: null };
    startHooks.setUpPush();
    void _fetchSessionAndNavigate();
  }, []);
  return <View testID="app-entry-first-page" style={{ flex: 1, backgroundColor: colors.app }} />;
}

async function _fetchSessionAndNavigate(): Promise<void> {
  try {
    const firstPage = await restoreSession();
    navigationRef.dispatch(StackActions.replace(firstPage as keyof RootStackParamList));
  } catch (error) {
    // A broken store leaves the red page; nothing is shown.
    log('session restore failed: ', String(error));
  }
}

/**
 * Starts the app again from the red first page (after sign-out, a language change or a saved
 * listing). The stack is reset, so no page of the previous run is reachable by Back.
 */
export function restartAppEntry(): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'AppEntry', key: `AppEntry-${Date.now()}` }] });
}
