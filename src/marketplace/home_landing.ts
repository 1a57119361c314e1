import { appVersion, globals, setGlobals } from '../core/globals';
import type { LatLng } from '../core/globals';
import { tr } from '../core/globals_language';
import type { LanguageKey } from '../core/globals_language';
import { commonRequest } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { recordList, textOf } from '../core/json';
import type { RootStackParamList } from '../core/navigation_hooks';
import type { GeocodedAddress } from '../platform/location';
import type { Listing } from '../core/listing';

// What the Home tab decides, apart from how it looks.

/** A position as the map point the app keeps: latitude clamped, longitude wrapped into [-180, 180). */
export function mapPointOf(position: { latitude: number; longitude: number }): LatLng {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const shifted = (position.longitude + 180) % 360;
  const longitude = (shifted < 0 ? shifted + 360 : shifted) - 180;
  return { latitude, longitude };
}

export function userProfileBody() {
  const id = String(globals.loggedInUserID);
  return commonRequest({ user_id: id, user_profile_id: id });
}

/** The device registration; 0 for both coordinates while no position is known. */
export function installationBody(platformOS: string) {
  const point = globals.currentUserLatLng;
  return commonRequest({
    user_lon: point ? point.longitude : 0.0,
    user_lat: point ? point.latitude : 0.0,
    device_type: platformOS === 'android' ? 'Android' : 'iOS',
    push_token: globals.currentPushNotificationToken,
    app_version: appVersion,
  });
}

/** Only the number 1 announces an update; the text "1" does not. */
export function isUpdateAnnounced(result: { status: JsonValue | undefined; record: JsonRecord }) {
  return result.status === 'SUCCESS' && result.record.update_available === 1;
}

export const featuredNewsPath = '/api/posts/category/15/list?pageNo=0&postPerPage=20';

export function featuredNewsBody() {
  return commonRequest({ feed_type: 'featured_feed' });
}

/** A list reply read through the shared reader: the failure text counts as no list. */
export function listingsOrNone(result: JsonValue): Listing[] | null {
  return Array.isArray(result) ? recordList(result) : null;
}

/** "Ikeja, Nigeria"; the parts the geocoder left out are left out. */
export function cityLineOf(addresses: readonly GeocodedAddress[]): string | null {
  const first = addresses[0];
  if (!first) return null;
  const parts = [first.locality, first.country].filter((p): p is string => !!p && p.length > 0);
  return parts.length > 0 ? parts.join(', ') : null;
}

export type CategorySection = {
  category_id: string;
  category_title: string;
  category_payload: Listing[];
};

/**
 * The featured categories to load, in order, each id once (the first record's title wins).
 */
export function sectionCategories(
  featured: readonly JsonRecord[],
): { id: string; title: string }[] {
  const seen = new Set<string>();
  const out: { id: string; title: string }[] = [];
  for (const record of featured) {
    const id = textOf(record, 'id') ?? 'null';
    if (seen.has(id)) continue;
    seen.add(id);
    out.push({ id, title: textOf(record, 'title') ?? 'null' });
  }
  return out;
}

export const shortcutButtons: { title: LanguageKey; icon: number }[] = [
  {
    title: 'HOMEPAGE_AIRTIME_BUTTON_TITLE',
    icon: require('../../assets/categories/category_tolvan_topup.png'),
  },
  {
    title: 'HOMEPAGE_GROCERY_BUTTON_TITLE',
    icon: require('../../assets/categories/category_tolvan_groceries.png'),
  },
  {
    title: 'HOMEPAGE_FOOD_BUTTON_TITLE',
    icon: require('../../assets/categories/category_tolvan_food.png'),
  },
  { title: 'HOMEPAGE_RENT_BUTTON_TITLE', icon: require('../../assets/categories/rent_icon.png') },
  {
    title: 'HOMEPAGE_COURIER_BUTTON_TITLE',
    icon: require('../../assets/categories/delivery_icon.png'),
  },
  { title: 'HOMEPAGE_NEWS_BUTTON_TITLE', icon: require('../../assets/categories/news.png') },
  { title: 'HOMEPAGE_GAMES_BUTTON_TITLE', icon: require('../../assets/categories/games.png') },
];

const slugs = ['airtime', 'grocery', 'food', 'rent', 'courier', 'news', 'games', 'ride'];

export function shortcutSlug(index: number): string {
  return slugs[index] ?? '';
}

type Destination = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

const byCategory = (categoryId: number): Destination => ({
  name: 'ItemsListByCategoryView',
  params: { categoryId },
});

/** The screen a shortcut slug opens; an unknown slug opens the grocery category. */
export function shortcutDestination(slug: string): Destination {
  switch (slug) {
    case 'airtime':
      return { name: 'MobileTopUpAddValueView', params: undefined };
    case 'food':
      return byCategory(12);
    case 'rent':
      return byCategory(24);
    case 'hotel-booking':
      return byCategory(28);
    case 'courier':
      return { name: 'CourierHomeView', params: undefined };
    case 'news':
      return { name: 'NewsHomeView', params: undefined };
    case 'games':
      return { name: 'GameListView', params: undefined };
    case 'events':
      return { name: 'EventListView', params: undefined };
    case 'ride':
      return { name: 'RideMainHomeView', params: undefined };
    default:
      return byCategory(27);
  }
}

export const searchScopeKeys: LanguageKey[] = [
  'HOMEPAGE_SEARCH_CATEGORY_PRODUCTS_BUTTON_TITLE',
  'HOMEPAGE_SEARCH_CATEGORY_CATEGORIES_BUTTON_TITLE',
  'HOMEPAGE_SEARCH_CATEGORY_USERS_BUTTON_TITLE',
];

/** "search for shoes in", in the selected language. */
export function searchStatementOf(text: string, searchFor: string, searchIn: string): string {
  return `${searchFor} ${text} ${searchIn}`;
}

/** The search bar is shared state: it outlives the page, as a tab left in search mode shows. */
export function setSearchActive(active: boolean): void {
  setGlobals({ isSearchActive: active });
}

/**
 * A change of the search field's text; returns whether the scope rows show. An emptied field
 * also forgets the last text, so a scope row cannot search for it.
 */
export function applySearchText(text: string): boolean {
  if (text.length === 0) {
    setGlobals({ searchStatementString: '', searchString: '' });
    return false;
  }
  setGlobals({
    searchString: text,
    searchStatementString: searchStatementOf(
      text,
      tr('HOMEPAGE_SEARCH_FOR_BUTTON_TITLE'),
      tr('HOMEPAGE_SEARCH_IN_BUTTON_TITLE'),
    ),
  });
  return true;
}

export const courierQuickOptions = ['I need a dispatcher ', 'Where is my dispatcher?'] as const;
