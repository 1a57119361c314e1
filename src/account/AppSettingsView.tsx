/*
 * Draws the settings page from a table of rows that is rebuilt on every render. A tap on a row
 * either pushes a page through the root navigation or opens a page of the web site in the in-app
 * browser. Two globals steer the page: whether an access token is set decides if the sign-out
 * button appears, and the language index supplies the subtitle of the language row. Signing out
 * goes through a confirm dialog, which runs the actual sign-out in its callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { showConfirmDialog } from '../core/dialogs';
import { launchURL } from '../core/launch_url';
import {
  appVersion,
  defaultNetworkDomainURLNonAPI,
  languageList,
  useGlobals,
} from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { tr } from '../core/globals_language';
import type { LanguageKey } from '../core/globals_language';
import { postOperation } from '../core/globals_networking';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import type { RootNavigation } from '../core/navigation_hooks';
import { signOut } from './account_session';

/** Opens a page of the service in the in-app browser; a page that cannot open only logs. */
export async function _launchURL(address: string): Promise<void> {
  await launchURL(address, { inAppBrowser: true });
}

/** Asks the service to push a test message to this device; resolves true on "SUCCESS". */
export async function sendTestPushNotification(): Promise<boolean> {
  // Any result kind other than 'success' gives false, so a caller can't tell a refusal from a
  // failed request; the logged result is the only detail kept.
  const result = await postOperation('test-push-alert');
  log('response: ', result);
  return result.kind === 'success';
}

/**
 * The sign-out itself happens inside the dialog's callback, so cancelling leaves the session
 * untouched. Callers may drop the promise, since a failed sign-out is caught in the callback and
 * not thrown on to them.
 */
export async function considerSignOut(): Promise<void> {
  await showConfirmDialog({
    title: tr('SETTINGS_SIGN_OUT_DIALOG_TITLE'),
    titleColor: colors.app,
    message: tr('SETTINGS_SIGN_OUT_DIALOG_SUB_TITLE'),
    confirmLabel: tr('SETTINGS_SIGN_OUT_DIALOG_TITLE'),
    cancelLabel: tr('GENERIC_CANCEL_BUTTON_TITLE'),
    // The dialog stays up until the restart has replaced the signed-in pages.
    whileConfirming: async () => {
      // A failing signOut ends here, so the callback resolves either way and the dialog sees the
      // same outcome as after a success. Without the catch the rejection would pass into the
      // dialog.
      try {
        await signOut();
      } catch (error) {
        log('sign-out failed: ', String(error));
      }
    },
  });
}

/**
 * One line of the list. `subtitle` is a function, so its text is looked up when the row is drawn.
 * `arrow` only decides whether the icon shows: a row without it still answers taps through
 * `onPress`.
 */
type SettingsRow = {
  titleKey: LanguageKey;
  subtitle: () => string;
  arrow: boolean;
  onPress: (navigation: RootNavigation) => void;
  onLongPress?: () => void;
};

/**
 * Defers the lookup: sub(key) returns a function, and tr runs only when the row calls it.
 */
const sub = (key: LanguageKey) => () => tr(key);

/**
 * Order matters here, because the page puts its extra gap before whichever row comes last; a row
 * appended after the language row would take that gap over. `titleKey` also serves as the React
 * key, so no two rows may share one. A language index outside languageList gives an empty
 * subtitle.
 */
function settingsRows(languageIndex: number, onSupportLongPress: () => void): SettingsRow[] {
  // The paths below bring their own leading slash.
  const web = defaultNetworkDomainURLNonAPI;
  return [
    {
      titleKey: 'SETTINGS_EDIT_PROFILE_TITLE',
      subtitle: sub('SETTINGS_EDIT_PROFILE_SUB_TITLE'),
      arrow: true,
      onPress: (n) => n.push('UserProfileEditView'),
    },
    {
      titleKey: 'SETTINGS_BANKING_INFO_TITLE',
      subtitle: sub('SETTINGS_BANKING_INFO_SUB_TITLE'),
      arrow: true,
      onPress: (n) => n.push('MyBankingInfoView'),
    },
    {
      titleKey: 'SETTINGS_PAYMENT_METHODS_TITLE',
      subtitle: sub('SETTINGS_PAYMENT_METHODS_SUB_TITLE'),
      arrow: true,
      onPress: (n) => n.push('MyPaymentMethodsView'),
    },
    {
      titleKey: 'SETTINGS_ADDRESSES_AND_COLLECTION_TITLE',
      subtitle: sub('SETTINGS_ADDRESSES_AND_COLLECTION_SUB_TITLE'),
      arrow: true,
      onPress: (n) => n.push('MyAddressesView'),
    },
    {
      titleKey: 'SETTINGS_PRIVACY_POLICY_TITLE',
      subtitle: sub('SETTINGS_PRIVACY_POLICY_SUB_TITLE'),
      arrow: true,
      // `void` drops the promise, because onPress expects no return value; the row doesn't wait
      // for the browser.
      onPress: () => void _launchURL(`${web}/privacy-policy`),
    },
    {
      titleKey: 'SETTINGS_FAQ_TITLE',
      subtitle: sub('SETTINGS_FAQ_SUB_TITLE'),
      arrow: true,
      onPress: () => void _launchURL(`${web}/faq`),
    },
    {
      titleKey: 'SETTINGS_SUPPORT_CENTER_TITLE',
      subtitle: sub('SETTINGS_SUPPORT_CENTER_SUB_TITLE'),
      arrow: true,
      onPress: (n) => n.push('CustomerSupportView'),
      onLongPress: onSupportLongPress,
    },
    {
      titleKey: 'SETTINGS_TERMS_AND_CONDITION_TITLE',
      subtitle: sub('SETTINGS_TERMS_AND_CONDITION_SUB_TITLE'),
      arrow: false,
      onPress: () => void _launchURL(`${web}/terms`),
    },
    {
      titleKey: 'SETTINGS_LANGUAGE_TITLE',
      // Always the English name of the language in use.
      subtitle: () => languageList[languageIndex] ?? '',
      arrow: true,
      onPress: (n) => n.push('SettingsLanguageSelectorView'),
    },
  ];
}

export function AppSettingsView() {
  const navigation = useRootNavigation();
  // Only null counts as signed out; an empty string would still show the sign-out button.
  const signedIn = useGlobals((g) => g.loggedInUserAccessToken !== null);
  // Read here and passed down because settingsRows is a plain function, not a component or hook,
  // and so may not call useGlobals itself.
  const languageIndex = useGlobals((g) => g.selectedLanguageIndex);

  // The true or false answer is dropped, so a long press shows nothing on this page whatever the
  // result.
  const onSupportLongPress = () => void sendTestPushNotification();
  const rows = settingsRows(languageIndex, onSupportLongPress);

  // The gap test compares with the last index: with nine rows, only index 8 gets the 20-point
  // space above it.
  return (
    <View style={styles.page}>
      <AppBar
        title={tr('SETTINGS_LANGUAGE_PAGE_TITLE')}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, index) => (
          <View key={row.titleKey}>
            {index === rows.length - 1 ? <View style={styles.gap20} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => row.onPress(navigation)}
              onLongPress={row.onLongPress}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text style={textStyles.defaultListRegularCellText}>{tr(row.titleKey)}</Text>
                <Text style={styles.subtitle}>{row.subtitle()}</Text>
              </View>
              {row.arrow ? (
                <MaterialIcons name="arrow-forward-ios" size={18} color={colors.grey700} />
              ) : null}
            </Pressable>
          </View>
        ))}
        <View style={styles.gap20} />
        <View style={styles.divider} />
        <View style={styles.gap40} />
        {signedIn ? (
          <View style={styles.signOutBox}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void considerSignOut()}
              style={styles.signOut}
            >
              <Text style={styles.signOutText}>{tr('SETTINGS_SIGN_OUT_BUTTON_TITLE')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.none} />
        )}
        <Text>{'\n'}</Text>
        <Text style={styles.version}>{`v${appVersion} \n\n`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The sign-out button has minimum sizes, not fixed ones, so a longer translation can widen it.
 * `elevation` draws its shadow on Android, while the shadow* values serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  rowText: { flex: 1 },
  subtitle: { fontSize: 14, color: colors.black87, marginTop: 2 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
  signOutBox: { margin: 10, alignItems: 'center' },
  signOut: {
    minWidth: 250,
    minHeight: 45,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  signOutText: { color: colors.app, fontSize: 18 },
  none: { height: 0 },
  version: { textAlign: 'center' },
});
