import { useSyncExternalStore } from 'react';

import { config } from './config';
import type { JsonRecord, JsonValue, ListOrMessage } from './json';
import { isVarTypeOfType } from './formatters';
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
    searchString: '',
    searchStatementString: '',
    isSearchActive: false,
    mainItemsList: null as ListOrMessage,
    favoriteList: [0] as number[],
    bookmarkList: [0] as number[],
    currentTabBarIndex: 0,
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

    // Marker of the last screen opened. Nothing reads it now: the push banner looks at the page on top.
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

// The one mutable reference: only setGlobals writes through it.
const state: Globals = createGlobals();

/** Read freely; write only through `setGlobals`, so every screen showing a value redraws. */
export const globals: Readonly<Globals> = state;

const globalsListeners = new Set<() => void>();

/** The one writer of the shared variables: assigns the fields given and notifies subscribers. */
export function setGlobals(patch: Partial<Globals>): void {
  let changed = false;
  for (const key of Object.keys(patch) as (keyof Globals)[]) {
    if (Object.is(state[key], patch[key])) continue;
    (state as Record<keyof Globals, unknown>)[key] = patch[key];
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
 * (a new shell opens on the tab last selected in this run) and the bottom bar's handle. Everything
 * else belongs to the signed-in user and goes back to its initial value, so a field added later
 * is forgotten without anyone listing it. The wallet's security settings are the user's too: the
 * next user must not be asked for the previous user's PIN.
 */
export const keptOnSignOut = [
  'selectedLanguageIndex',
  'selectedLanguage',
  'currentPushNotificationToken',
  'currentTabBarIndex',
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

export const appVersion = '1.2.19';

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
