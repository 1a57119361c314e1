import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { config } from './config';
import type { JsonRecord, JsonValue, ListOrMessage } from './json';
import { log } from './log';
import { resetFeatureStores } from './store';

// ---------------------------------------------------------------------------------------------
// Process-wide state. ES modules cannot reassign an imported binding, so everything a screen may
// write lives on this one object. Every value starts as null (never undefined): request bodies
// are built from these fields and JSON.stringify would silently drop undefined keys.
// ---------------------------------------------------------------------------------------------

export const languageList = ['English', 'Hausa', 'Igbo', 'Yoruba'] as const;
export const languageListISO = ['en', 'ha', 'ibo', 'yo'] as const;

export type LatLng = { latitude: number; longitude: number };

/** The tab shell's bottom bar, as other screens may drive it (the profile's "Wallet" button). */
export type BottomBarHandle = { onTap: (index: number) => void };

export type RootNavigator = NavigationContainerRef<ParamListBase>;

function createGlobals() {
  return {
    // The signed-in user. From loggedInUserID to loggedInUserSlug this is the session; the rest
    // are copies of the profile form.
    loggedInUserID: null as string | null,
    loggedInUserAccessToken: null as string | null,
    loggedInUserEmail: null as string | null,
    loggedInUserFirstName: null as string | null,
    loggedInUserLastName: null as string | null,
    loggedInUserPhone: null as string | null,
    loggedInUserProfileImage: null as string | null,
    loggedInUserSlug: null as string | null,
    loggedInUserPhone1: null as string | null,
    loggedInUserPhone2: null as string | null,
    loggedInUserHomeAddress: null as string | null,
    loggedInUserEmergencyContactName: null as string | null,
    loggedInUserEmergencyContactRelationship: null as string | null,
    loggedInUserEmergencyContactPhone1: null as string | null,
    loggedInUserEmergencyContactPhone2: null as string | null,
    loggedInUserEmergencyContactEmail: null as string | null,
    loggedInUserEmergencyContactHomeAddress: null as string | null,

    // Values handed between screens and lists shared by several screens.
    cartList: null as JsonRecord[] | null,
    categoryItems: null as ListOrMessage,
    rideTypes: null as ListOrMessage,
    instantGameItems: null as ListOrMessage,
    currentGlobalBase64ImageString: null as string | null,
    currentItemAddress: null as string | null,
    currentUserLatLng: null as LatLng | null,
    profileDataFromAPI: null as JsonValue,
    searchString: '',
    searchStatementString: '',
    isSearchActive: false,
    mainItemsList: null as ListOrMessage,
    favoriteList: [0] as number[],
    bookmarkList: [0] as number[],
    currentTabBarIndex: 0,
    currentInProgressChatID: 0,
    currentGlobalNavigatorKey: null as RootNavigator | null,
    bottomBarGlobalNavigatorKey: null as { current: BottomBarHandle | null } | null,
    currentPushNotificationToken: null as string | null,
    userContactAddressList: null as JsonValue,
    packageDeliveryType: null as JsonValue,
    packageDeliveryWeight: null as JsonValue,
    currentRideJobID: null as string | null,
    walletBalance: null as JsonValue,
    walletRecentTxn: null as JsonValue,
    bankingInfoList: null as JsonValue,
    currentSelectedPaymentGatewaySlug: null as string | null,
    usersPhoneContacts: null as unknown,
    remoteUserContactsList: [] as JsonRecord[],
    currentContactsAppUserList: [] as JsonRecord[],

    // Marker of the last screen opened; only the push banner reads it.
    navigationTrail: null as string | null,

    // Wallet security settings.
    isWalletPinEnabled: false,
    isWalletPinValue: null as string | null,
    isWalletBiometricsEnabled: false,

    // Language choice.
    selectedLanguageIndex: 0,
    selectedLanguage: languageList[0] as string,
  };
}

export type Globals = ReturnType<typeof createGlobals>;

/** Read freely; write only through `setGlobals`, so every screen showing a value redraws. */
export const globals: Globals = createGlobals();

const globalsListeners = new Set<() => void>();

/** The one writer of the shared variables: assigns the fields given and notifies subscribers. */
export function setGlobals(patch: Partial<Globals>): void {
  let changed = false;
  const target = globals as Globals;
  for (const key of Object.keys(patch) as (keyof Globals)[]) {
    if (Object.is(target[key], patch[key])) continue;
    (target as Record<keyof Globals, unknown>)[key] = patch[key];
    changed = true;
  }
  if (!changed) return;
  for (const listener of [...globalsListeners]) listener();
}

export function subscribeGlobals(listener: () => void): () => void {
  globalsListeners.add(listener);
  return () => {
    globalsListeners.delete(listener);
  };
}

/**
 * A shared value for a component: it re-renders when the selected value changes. A selector
 * returns a field (or something computed from fields) — never a new object or list each call.
 */
export function useGlobals<S>(selector: (state: Readonly<Globals>) => S): S {
  const read = () => selector(globals);
  return useSyncExternalStore(subscribeGlobals, read, read);
}

/** The shared variables' initial values; sign-out and tests reset to these. */
export function initialGlobals(): Globals {
  return createGlobals();
}

/**
 * What sign-out keeps in memory: the device's language choice, its push token, the selected tab
 * (a new shell opens on the tab last selected in this run) and the navigator handles. Everything
 * else belongs to the signed-in user and goes back to its initial value, so a field added later
 * is forgotten without anyone listing it. The wallet's security settings are the user's too: the
 * next user must not be asked for the previous user's PIN.
 */
export const keptOnSignOut = [
  'selectedLanguageIndex',
  'selectedLanguage',
  'currentPushNotificationToken',
  'currentTabBarIndex',
  'currentGlobalNavigatorKey',
  'bottomBarGlobalNavigatorKey',
] as const satisfies readonly (keyof Globals)[];

/** Forgets the signed-in user in memory: the shared variables and every feature store. */
export function forgetSignedInUser(): void {
  const kept: Partial<Globals> = {};
  for (const key of keptOnSignOut) (kept as Record<string, unknown>)[key] = globals[key];
  setGlobals({ ...createGlobals(), ...kept });
  resetFeatureStores();
}

/** Puts every shared variable and feature store back to its initial value (tests). */
export function resetGlobalsForTests(): void {
  setGlobals(createGlobals());
  resetFeatureStores();
}

// Base addresses, fixed for the run (build settings).
export const defaultNetworkDomainURL = config.apiBaseUrl;
export const defaultNetworkDomainURLNonAPI = config.webBaseUrl;

// Navigation trail markers.
export const navigationTrailAlerts = 'ALERTS';
export const navigationTrailCategories = 'LISTINGCATEGORIES';
export const navigationTrailChat = 'CHAT';
export const navigationTrailChatDetails = 'CHATDETAILS';
export const navigationTrailInstantGames = 'LISTINGINSTANTGAMES';
export const navigationTrailItemListingsByCategories = 'ITEMLISTINGSBYCATEGORIES';
export const navigationTrailListingDetails = 'LISTINGDETAILS';
export const navigationTrailProfile = 'PROFILE';
export const navigationTrailSell = 'SELL';

// Members of the response envelope.
export const messageResults = 'results';
export const messageStatus = 'status';
export const messageMessage = 'message';
export const messageSuccess = 'SUCCESS';
export const messageError = 'ERROR';

export const incorrectWalletPIN = 'Incorrect PIN';
export const walletPINSaved = 'Wallet PIN successfully saved';

// Keys on the device. The two marked secure live in the secure storage only.
export const uspKeyLoginState = 'loginState';
export const uspKeyLoggedInUserID = 'loggedInUserId';
export const uspKeyLoggedInUserAccessToken = 'loggedInUserAccessToken'; // secure
export const uspKeyLoggedInUserFirstName = 'loggedInUserFirstName';
export const uspKeyLoggedInUserLastName = 'loggedInUserLastName';
export const uspKeyLoggedInUserFullName = 'loggedInUserFullName';
export const uspKeyLoggedInUserEmail = 'loggedInUserEmail';
export const uspKeyLoggedInUserGender = 'loggedInUserGender';
export const uspKeyLoggedInUserSlug = 'loggedInUserSlug';
export const uspKeyLoggedInUserPhone = 'loggedInUserPhone';
export const uspKeyLoggedInUserPhone2 = 'loggedInUserPhone2';
export const uspKeyLoggedInUserHomeAddress = 'loggedInUserHomeAddress';
export const uspKeyLoggedInUserProfileImage = 'loggedInUserProfileImage';
export const uspKeyLoggedInUserProfileStatus = 'loggedInUserProfileStatus';
export const uspKeyLoggedInUserEmergencyContactName = 'loggedInUserEmergencyContactName';
export const uspKeyLoggedInUserEmergencyContactRelationship =
  'loggedInUserEmergencyContactRelationship';
export const uspKeyLoggedInUserEmergencyContactPhone = 'loggedInUserEmergencyContactPhone';
export const uspKeyLoggedInUserEmergencyContactPhone2 = 'loggedInUserEmergencyContactPhone2';
export const uspKeyLoggedInUserEmergencyContactEmail = 'loggedInUserEmergencyContactEmail';
export const uspKeyLoggedInUserEmergencyContactHomeAddress =
  'loggedInUserEmergencyContactHomeAddress';
export const uspKeyCurrentPushNotificationToken = 'currentPushNotificationToken';
export const uspKeyUserSelectedLanguage = 'userSelectedLanguage';
export const uspKeyIsWalletPinEnabled = 'isWalletPinEnabled';
export const uspKeyWalletPin = 'isWalletPin'; // secure
export const uspKeyIsWalletBiometricsEnabled = 'isWalletBiometricsEnabled';
export const uspKeyKTempUserRegistrationUsername = 'kTempUserRegistrationUsername';

/** Every preference key the app writes; "empty the store" removes exactly these. */
export const allPreferenceKeys: readonly string[] = [
  uspKeyLoginState,
  uspKeyLoggedInUserID,
  uspKeyLoggedInUserFirstName,
  uspKeyLoggedInUserLastName,
  uspKeyLoggedInUserFullName,
  uspKeyLoggedInUserEmail,
  uspKeyLoggedInUserGender,
  uspKeyLoggedInUserSlug,
  uspKeyLoggedInUserPhone,
  uspKeyLoggedInUserPhone2,
  uspKeyLoggedInUserHomeAddress,
  uspKeyLoggedInUserProfileImage,
  uspKeyLoggedInUserProfileStatus,
  uspKeyLoggedInUserEmergencyContactName,
  uspKeyLoggedInUserEmergencyContactRelationship,
  uspKeyLoggedInUserEmergencyContactPhone,
  uspKeyLoggedInUserEmergencyContactPhone2,
  uspKeyLoggedInUserEmergencyContactEmail,
  uspKeyLoggedInUserEmergencyContactHomeAddress,
  uspKeyCurrentPushNotificationToken,
  uspKeyUserSelectedLanguage,
  uspKeyIsWalletPinEnabled,
  uspKeyIsWalletBiometricsEnabled,
  uspKeyKTempUserRegistrationUsername,
];

// ---------------------------------------------------------------------------------------------
// Shared look.
// ---------------------------------------------------------------------------------------------

function parseArgb(text: string): number {
  return parseInt(text, 16);
}

/** An ARGB integer as a colour value React Native paints. */
export function colorOfArgb(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const defaultAppSolidColor = parseArgb('0xFFFF0000');
export const defaultAppSolidWhiteColor = parseArgb('0xFFFFFFFF');
export const defaultAppSolidOffWhiteColor = parseArgb('0xFFF0F0F0');

/** The colours screens paint with, as colour values. */
export const colors = {
  app: colorOfArgb(defaultAppSolidColor),
  white: colorOfArgb(defaultAppSolidWhiteColor),
  offWhite: colorOfArgb(defaultAppSolidOffWhiteColor),
  grey700: colorOfArgb(parseArgb('0xFF616161')),
  black87: colorOfArgb(parseArgb('0xDD000000')),
  black: colorOfArgb(parseArgb('0xFF000000')),
  star: colorOfArgb(parseArgb('0xFFFF9800')),
  accentRed: colorOfArgb(parseArgb('0xFFFF5252')),
  appBarIcon: colorOfArgb(parseArgb('0xF7FFFFFF')),
  appBarTitle: colorOfArgb(parseArgb('0xFF7C73E6')),
  green: colorOfArgb(parseArgb('0xFF4CAF50')),
  deepOrange: colorOfArgb(parseArgb('0xFFFF5722')),
} as const;

// The header styles ask for "RobotoMono"; the app does not ship that font and uses the
// platform's monospace face instead.
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

function textStyle(color: string, fontSize: number, bold: boolean, mono = false): TextStyle {
  return {
    color,
    fontSize,
    fontWeight: bold ? '700' : '400',
    ...(mono ? { fontFamily: monospace } : null),
  };
}

export const textStyles = StyleSheet.create({
  defaultMainScrollHeaderText0: textStyle(colors.white, 22, true, true),
  defaultMainScrollHeaderText1: textStyle(colors.white, 18, true, true),
  defaultMainScrollHeaderText1Inverted: textStyle(colors.app, 18, true, true),
  defaultListCellTextTitle: textStyle(colors.grey700, 22, true),
  defaultListCellText: textStyle(colors.grey700, 18, true),
  defaultListRegularCellText: textStyle(colors.grey700, 14, true),
  defaultCellStrongTextGrey: textStyle(colors.black87, 20, true),
  defaultCellStrongTextBlack: textStyle(colors.black, 20, true),
  defaultCellStrongTextWhite: textStyle(colors.white, 20, true),
  defaultCellSubTitleTextWhite: textStyle(colors.white, 16, false),
});

export const buttonShapes = StyleSheet.create({
  defaultGlobalButtonShape: { borderRadius: 25 },
  defaultGlobalButtonShapeLarge: { borderRadius: 30 },
  defaultGlobalFlatButtonShape: { borderRadius: 5 },
});

export const defaultButtonFontSize = 18.0;

// ---------------------------------------------------------------------------------------------
// Constants.
// ---------------------------------------------------------------------------------------------

export const appVersion = '1.2.19';
export const defaultAppCurrency = '₦';
export const defaultProfileImage = `${defaultNetworkDomainURLNonAPI}/resources/img/${config.defaultAvatarFileName}`;

export const idVerificationValueList = [
  "Driver's License",
  'National ID',
  'International Passport',
  "Voter's Card",
] as const;
export const idVerificationKeyList = [
  'verification_driverslicense',
  'verification_nationalid',
  'verification_intlpassport',
  'verification_voterscard',
] as const;

export const emojis = [
  'africapolice.png',
  'afroblush.png',
  'afrosad.png',
  'afroshrug.png',
  'afrotongueout.png',
  'alinko.png',
  'alinkoshrug.png',
  'angry.png',
  'angrygang.png',
  'angrysad.png',
  'areaboy.png',
  'biglaugh.png',
  'biglips.png',
  'bite.png',
  'boyalinko.png',
  'confused.png',
  'cool.png',
  'cool1.png',
  'coolmusic.png',
  'crymeariver.png',
  'dontcare.png',
  'dreads.png',
  'dunno.png',
  'efiko.png',
  'fashionglasses.png',
  'gangpirate.png',
  'girlkiss.png',
  'girlkiss2.png',
  'greymustache.png',
  'grin.png',
  'guycomb.png',
  'guylollipop.png',
  'haaaaah.png',
  'happygolucky.png',
  'hmmmmm.png',
  'hooooh.png',
  'huhuh.png',
  'hungry.png',
  'iheartafrica.png',
  'laugh.png',
  'lipssealed.png',
  'lovelove.png',
  'lwkmd.png',
  'mad.png',
  'mustache.png',
  'nerd.png',
  'nosestich.png',
  'ohreally.png',
  'pepeye.png',
  'pepeyesurprise.png',
  'pirate.png',
  'rasta.png',
  'rotf.png',
  'sad.png',
  'shrug.png',
  'smile.png',
  'smile1.png',
  'straighface.png',
  'streetstyle.png',
  'surprise.png',
  'surprised.png',
  'sweath.png',
  'teeth.png',
  'tug.png',
  'vomit.png',
  'weep.png',
  'wink.png',
  'worrieduncle.png',
] as const;

// ---------------------------------------------------------------------------------------------
// Helpers.
// ---------------------------------------------------------------------------------------------

/** Puts the list in random order in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const kept = list[i];
    list[i] = list[j];
    list[j] = kept;
  }
  return list;
}

export function nonNullString(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** A failure message arrives as a text where a payload would be a list or a record. */
export function isVarTypeOfType(value: unknown): value is string {
  return typeof value === 'string';
}

export type NetworkImageSource = { uri: string; scale: 1; cache: 'reload' };

/** Icons and small list pictures: loaded over the network each time, never from a disk cache. */
export function getNetWorkImage(address: string): NetworkImageSource {
  return { uri: address, scale: 1, cache: 'reload' };
}

export type Star = 'full' | 'half' | 'empty';

const acceptedRatingTexts = [
  '0',
  '0.5',
  '1.0',
  '1',
  '1.5',
  '2.0',
  '2',
  '2.5',
  '3.0',
  '3',
  '3.5',
  '4.0',
  '4',
  '4.5',
  '5.0',
  '5',
];

/**
 * The text form a rating is compared in: numbers arrive from a parsed rating and keep one
 * decimal for whole values (3 → "3.0"), as the service's own texts do.
 */
export function ratingText(rating: number | string | null | undefined): string {
  if (typeof rating === 'number')
    return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  return rating ?? '';
}

/** The five stars of a rating, or null for a text outside the accepted ones. */
export function ratingStars(rating: number | string | null | undefined): Star[] | null {
  const text = ratingText(rating);
  if (!acceptedRatingTexts.includes(text)) return null;
  const value = Number(text);
  const full = Math.floor(value);
  const half = text.endsWith('.5') ? 1 : 0;
  return [
    ...Array<Star>(full).fill('full'),
    ...Array<Star>(half).fill('half'),
    ...Array<Star>(5 - full - half).fill('empty'),
  ];
}

/** Whether the category with this id allows "Buy Now Pay Later"; false while none are loaded. */
export function isPayLaterCategory(categoryId: number | null | undefined): boolean {
  const categories = globals.categoryItems;
  if (categoryId === null || categoryId === undefined || categories === null) {
    log('empty..');
    return false;
  }
  if (isVarTypeOfType(categories)) return false;
  for (const category of categories) {
    const id = parseInt(String(category.id), 10);
    if (id === categoryId) {
      const mark = category.is_buy_now_pay_later_at;
      if (mark !== undefined && mark !== null) return true;
    }
  }
  return false;
}

export type TextEditingValue = { text: string; selection: { start: number; end: number } };

/**
 * Amount fields: the typed digits are hundredths of a Naira. Works on the digit string rather
 * than Intl, whose "en-NG" output differs between Hermes, Node and browsers.
 */
export class CurrencyInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = formatNairaFromDigits(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** "123456" → "₦1,234.56"; only the digits of the text count. */
export function formatNairaFromDigits(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  const whole = digits.slice(0, -2);
  const cents = digits.slice(-2);
  return `${defaultAppCurrency}${groupThousands(whole)}.${cents}`;
}

/** "1234567" → "1,234,567" (the "#,###" pattern on a digit string). */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
