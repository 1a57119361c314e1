/*
 * Builds the marketplace home page as one virtualised list, and swaps it for a search screen while
 * the global isSearchActive is set. One frame after mounting, an effect sends the start-up
 * requests. Their replies land in component state, or in the shared globals for the main feed, and
 * pageRows turns that data into rows. The deals reply and the trending reply each lead to the
 * featured categories, whose sections then load one after another, at most once per mount. Replies
 * are checked against isMounted before they change the page's state, because they can arrive after
 * it has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../core/icons';
import { config } from '../core/config';
import { launchURL } from '../core/launch_url';
import { AppBarIconButton } from '../core/app_bar';
import { StartGlyph } from '../core/start_glyph';
import { showConfirmDialog } from '../core/dialogs';
import { globals, setGlobals, useGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { shuffle } from '../core/formatters';
import { fetchCategoryData, fetchRideTypeData, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { location } from '../platform/location';
import { BottomSheet, SheetDivider } from '../core/bottom_sheet';
import { Divider, LoadingWidget } from '../core/shared_views';
import { tr } from '../core/globals_language';
import {
  featuredFeedBody,
  homeSectionFeedBody,
  latestLabelDailyDeals,
  latestLabelTrending,
  mainFeedBody,
  trendingFeedBody,
} from './feed';
import { genericGridPriceFontSize, genericGridRows } from '../core/GenericGridView';
import { genericGridTwoPriceFontSize, genericGridTwoRows } from '../core/GenericGridTwoView';
import { HomeSubHeaderCategoryView } from './HomeSubHeaderCategoryView';
import type { CategorySection } from './home_landing';
import {
  cityLineOf,
  courierQuickOptions,
  listingsOrNone,
  mapPointOf,
  applySearchText,
  searchScopeKeys,
  setSearchActive,
  sectionCategories,
  shortcutButtons,
  shortcutDestination,
  shortcutSlug,
} from './home_landing';
import {
  _fetchFeaturedNewsItemsData,
  _fetchHomeCategoryFeedData,
  _fetchUserProfileDetails,
  _postInstallationData,
  feedListings,
  postFeed,
} from './home_requests';
import type { Listing } from '../core/listing';
import { GridRow, useListingGridActions } from '../core/listing_grid';
import type { GridActions, GridRowItem } from '../core/listing_grid';

/**
 * Metro resolves require calls while bundling, so these paths have to stay literal strings. Each
 * call yields a numeric asset id, which is why LinkRow declares its picture as a number.
 */
const appBarPicture = require('../../assets/tolvancom_landscape_red_bg.png');
const footerLogo = require('../../assets/tolvancom_square_logo_white_bg.png');
const bagBottlesPicture = require('../../assets/help/tolvan_bag_bottles.png');
const bagDoorPicture = require('../../assets/help/tolvan_bag_door.png');
const courierIcon = require('../../assets/categories/delivery_icon.png');

/** Keys of the main feed's rows start with this. */
const mainFeedKeyPrefix = 'main:';

/** One row of the page's virtualised list. */
type PageRow =
  | { kind: 'block'; key: string; render: () => ReactElement }
  | (GridRowItem & { priceFontSize: number });

/** The Home tab: feeds, shortcuts, the search entry and the way to everything else. */
export function HomeLandingView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // The grid rows only receive actions; the sheets element has to be rendered by this page as
  // well, which happens near the end of the main layout.
  const { actions, sheets } = useListingGridActions();
  // The length feeds the badge in the app bar. A missing list shows no badge, while an empty list
  // is still truthy and shows 0.
  const cartList = useGlobals((g) => g.cartList);
  const mainItemsList = useGlobals((g) => g.mainItemsList);
  const isSearchActive = useGlobals((g) => g.isSearchActive);
  const searchStatementString = useGlobals((g) => g.searchStatementString);

  // Null shows the loading row in place of the deals.
  const [todaysDealsItems, setTodaysDealsItems] = useState<Listing[] | null>(null);
  // Null leaves the whole trending block out, heading included, so nothing marks it as loading.
  const [trendingItems, setTrendingItems] = useState<Listing[] | null>(null);
  const [categorySections, setCategorySections] = useState<CategorySection[]>([]);
  const [cityLine, setCityLine] = useState<string | null>(null);
  const [hasSearchText, setHasSearchText] = useState(false);
  const [courierOptionsShown, setCourierOptionsShown] = useState(false);
  // A ref, so the section loader reads the latest reply without being recreated. It starts as an
  // empty list; null stands for a failed reply and keeps the loader from starting.
  const featuredCategories = useRef<JsonRecord[] | null>([]);
  // Also a ref, because two requests can reach the loader close together and the second must see
  // the change at once, not after a render.
  const categorySectionsStarted = useRef(false);
  const searchField = useRef<TextInput>(null);

  // ----- Start-up requests (sent by ./home_requests) -----------------------------------------

  const _considerFetchingProductListWithItemData = useCallback(async () => {
    // Both feed replies lead here. If the trending reply gets the categories first, the sequence
    // starts from them; when the deals reply brings the categories again, only the ref is updated
    // and the guard below returns.
    const featured = featuredCategories.current;
    // A failed featured-categories reply does not use up the page's one sequence.
    if (categorySectionsStarted.current || featured === null) return;
    // Set before the first await. Setting it later would let a second caller pass the guard while
    // the first section is still loading, and the sections would appear twice.
    categorySectionsStarted.current = true;
    setCategorySections([]);
    const processingCatIDs: string[] = [];
    // Each request waits for the one before it, so sections are appended in category order
    // whatever the speed of the single replies.
    for (const { id, title } of sectionCategories(featured)) {
      if (!isMounted()) return;
      const payload = feedListings(await postFeed(homeSectionFeedBody(id)));
      // No readable reply ends the sequence there; a failed one leaves its section out.
      if (payload === undefined || !isMounted()) return;
      // Null is skipped here, but an empty list is truthy and still adds its section, which then
      // has a heading and no listings from the reply.
      if (payload) {
        const section = { category_id: id, category_title: title, category_payload: payload };
        // The updater form is needed: this loop runs across many renders, and the categorySections
        // it closed over would be out of date.
        setCategorySections((sections) => [...sections, section]);
      }
      // Failed categories are counted too; the list serves only the log line below.
      processingCatIDs.push(id);
      log('processingCatIDs: ', processingCatIDs);
    }
  }, [isMounted]);

  const _considerFeaturedCategories = useCallback(async () => {
    const featured = await _fetchHomeCategoryFeedData();
    // An undefined reply leaves the ref as it was and does not start the loader. Null does get
    // stored, and the loader then declines it, so a later call can still succeed.
    if (featured === undefined || !isMounted()) return;
    featuredCategories.current = featured;
    await _considerFetchingProductListWithItemData();
  }, [isMounted, _considerFetchingProductListWithItemData]);

  const _fetchFeaturedItemsData = useCallback(async () => {
    const result = await postFeed(featuredFeedBody());
    // A transport error stops here: the deals stay as they are and the categories are not
    // requested from this side. The trending request can still lead to them.
    if (result.kind === 'transport-error') return;
    // Whatever the reply holds, an unreadable one too, and also after the page has gone (its
    // reply is then ignored).
    void _considerFeaturedCategories();
    const list = feedListings(result);
    // Null passes this test, unlike in the trending handler, and puts the loading row back in
    // place of the deals.
    if (list !== undefined && isMounted()) setTodaysDealsItems(list);
  }, [isMounted, _considerFeaturedCategories]);

  const _fetchTrendingItemsData = useCallback(async () => {
    const result = await postFeed(trendingFeedBody());
    if (result.kind === 'transport-error') return;
    void _considerFeaturedCategories();
    const list = feedListings(result);
    // Shuffled once, when the reply is stored, so the order holds still across renders. Shuffling
    // while building the rows would move the listings about on each update. A null list keeps what
    // is shown.
    if (list && isMounted()) setTrendingItems(shuffle(list));
  }, [isMounted, _considerFeaturedCategories]);

  const _launchURL = (url: string, inAppBrowser: boolean) => launchURL(url, { inAppBrowser });

  const _upgradeOptionAvailable = async () => {
    const yes = await showConfirmDialog({
      title: 'App Update Available',
      message: 'Do you want to update your app to the latest version with lots of improvement?',
      confirmLabel: 'YES',
      cancelLabel: 'Cancel',
    });
    if (!yes) return;
    // Any platform other than Android gets the iOS store page.
    const store = Platform.OS === 'android' ? config.appStorePageAndroid : config.appStorePageIOS;
    await _launchURL(store, false);
  };

  // The shell's bar and this app bar are painted first; the list follows one frame later, so the
  // tap that opened the shell shows it at once.
  const [listShown, setListShown] = useState(false);
  // The frame is cancelled on unmount so that the callback cannot set state on a page that has
  // gone. Once true, listShown stays true, so coming back from search shows the list directly.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setListShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useMountEffect(() => {
    const ignore = (e: unknown) => log('Error: ', e);

    // _initPlatformState: the answer only triggers the permission prompt.
    location.currentPosition().catch(ignore);

    // _getUserCurrentCity: only a position known before this page opened.
    const known = globals.currentUserLatLng;
    // Looked up once per mount. Without a known position the city line stays null and the page has
    // no location row.
    if (known) {
      location
        .reverseGeocode(known)
        .then((addresses) => {
          const line = cityLineOf(addresses);
          log('_currentCityCountryLocation: ', line);
          if (line === null) log('geocoder: no address');
          else if (isMounted()) setCityLine(line);
        })
        .catch(ignore);
    }
  });

  // The start-up requests go out with the list, just after the shell is painted: building and
  // sending eight requests in the frame of the tap that opened the shell held that frame back.
  const requestsSent = useRef(false);
  // Runs first with listShown false and returns, then again when it turns true. The ref keeps the
  // requests to one round should the effect run once more. The requests do not wait for each
  // other, so their replies can arrive in any order.
  useEffect(() => {
    if (!listShown || requestsSent.current) return;
    requestsSent.current = true;
    const ignore = (e: unknown) => log('Error: ', e);

    // _fetchRideTypeData
    fetchRideTypeData()
      .then(() => log('globals.ride: ', globals.rideTypes))
      .catch(ignore);

    void _fetchUserProfileDetails();

    // Null means the post is not logged as successful, false logs it without a prompt, and true
    // logs it and also offers the update while the page is still mounted.
    void _postInstallationData(Platform.OS).then((updateAnnounced) => {
      if (updateAnnounced !== null) log('successfully sent postinstallation');
      if (updateAnnounced && isMounted()) void _upgradeOptionAvailable();
    });

    // _fetchHomeFeedData
    void postFeed(mainFeedBody()).then((result) => {
      const list = feedListings(result);
      // Stored in the globals rather than in component state, so the list outlives this page and a
      // later mount can show it before its own reply arrives.
      if (list !== undefined && isMounted()) setGlobals({ mainItemsList: list });
    });

    // _fetchCategoryData
    fetchCategoryData()
      .then(() => log('globals.categoryItems: ', globals.categoryItems))
      .catch(ignore);

    void _fetchTrendingItemsData();
    void _fetchFeaturedItemsData();

    // _fetchFeaturedNewsItemsData: only its arrival matters here.
    void _fetchFeaturedNewsItemsData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent once, like a mount effect
  }, [listShown]);

  useEffect(() => {
    // The position stream lives as long as the page. Declared after the start-up effect, so
    // the one-off position request goes first.
    return location.watchPositions(
      (position) => {
        log('Location change.... ', position);
        // Kept in the globals for the next time the page opens: the city line of this visit was
        // already decided in the mount effect and does not follow the movement.
        setGlobals({ currentUserLatLng: mapPointOf(position) });
        log('globals.currentUserLatLng: ', globals.currentUserLatLng);
      },
      (error) => log('location: ', String(error)),
    );
  }, []);

  // ----- Actions -----------------------------------------------------------------------------

  const _considerCreateNewPost = () => {
    const store =
      Platform.OS === 'ios' ? config.sellerAppStorePageIOS : config.sellerAppStorePageAndroid;
    void _launchURL(store, true);
  };

  // The index is the button's position in shortcutButtons. It is turned into a slug and the slug
  // into a route, so the order of the buttons and the slug lookup have to agree.
  const _checkQuickCategoryAndNavigate = (index: number) => {
    const slug = shortcutSlug(index);
    log('categorySlug: ', slug);
    const destination = shortcutDestination(slug);
    // The route name is known only at run time, so the cast sets aside the typed overloads of
    // push. The compiler therefore does not check that name and params belong together.
    (navigation.push as (name: string, params?: object) => void)(
      destination.name,
      destination.params,
    );
  };

  // The preview build for the demo and the browser tests reaches the shortcut entries that the
  // row does not offer (index 7, "ride") through `__tolvanShortcut(index)`; no other build has it.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and the exposed function is
    // the one from the latest render. The cleanup removes the old one first, and the last one on
    // unmount.
    if (process.env.EXPO_PUBLIC_PUSH_STANDIN !== '1') return;
    const host = globalThis as { __tolvanShortcut?: (index: number) => void };
    host.__tolvanShortcut = _checkQuickCategoryAndNavigate;
    return () => {
      delete host.__tolvanShortcut;
    };
  });

  const _checkQuickLongpressCategoryAndNavigate = (index: number) => {
    const slug = shortcutSlug(index);
    log('categorySlug: ', slug);
    // Only the courier shortcut has a long-press menu; on the others a long press does nothing but
    // log.
    if (slug !== 'courier') return;
    log('I see the long press...');
    setCourierOptionsShown(true);
  };

  const _launchPhoneURL = () => void _launchURL(`tel:${config.courierSupportPhoneNumber}`, false);

  const _considerShowingSearch = () => {
    setSearchActive(true);
    // The text field exists only once the search screen has rendered, so focusing it directly
    // would find an empty ref. The timer lets that render happen first, and the optional call
    // covers a field that is still not there.
    setTimeout(() => searchField.current?.focus(), 0);
  };

  // The returned flag decides whether the scope rows appear below the field.
  const _searchOperation = (text: string) => setHasSearchText(applySearchText(text));

  // The field is uncontrolled and loses its text when the search screen unmounts. The statement
  // and the flag are cleared with it, so the next search does not open with scope rows for text
  // that is no longer there.
  const _considerHidingSearch = () => {
    setSearchActive(false);
    setGlobals({ searchStatementString: '' });
    setHasSearchText(false);
  };

  // The index picks from searchScopeKeys, the same array that the scope rows are drawn from. The
  // search text is read from the globals at the moment of the tap, not from a value held by this
  // render.
  const _considerPerfomingSearch = (index: number) => {
    navigation.push('SearchView', {
      searchText: globals.searchString,
      searchScope: tr(searchScopeKeys[index]),
    });
    setSearchActive(false);
    setHasSearchText(false);
  };

  // Pulling down reloads the deals. It also asks for the featured categories again, but sections
  // already started are not reloaded; if the earlier categories reply had failed, this gives them
  // another chance.
  const { refreshControl } = usePullToRefresh(_fetchFeaturedItemsData);

  // ----- Page --------------------------------------------------------------------------------

  const cartCount = cartList ? String(cartList.length) : null;

  // This return has to stay below the last hook call, since React needs the same hooks in the same
  // order on each render. The component itself stays mounted during a search, so its state and its
  // finished requests are kept, while the list is unmounted.
  if (isSearchActive) {
    return (
      <View style={styles.page}>
        <View style={[styles.searchBar, { paddingTop: insets.top }]}>
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={24} color={colors.white} style={styles.barIcon} />
            <TextInput
              ref={searchField}
              style={styles.searchInput}
              placeholder={`${tr('HOMEPAGE_SEARCH_BUTTON_TITLE')}...`}
              placeholderTextColor={colors.white}
              onChangeText={_searchOperation}
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel={`${tr('HOMEPAGE_SEARCH_BUTTON_TITLE')}...`}
            />
            <AppBarIconButton
              icon="cancel"
              label="Cancel search"
              onPress={_considerHidingSearch}
              style={styles.barIcon}
            />
          </View>
        </View>
        {hasSearchText ? (
          <View>
            {searchScopeKeys.map((key, index) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                onPress={() => _considerPerfomingSearch(index)}
                style={styles.scopeRow}
              >
                <Text style={styles.scopeText}>{`${searchStatementString} ${tr(key)}`}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  // The rows are rebuilt on each render outside search, so the closures inside them see the
  // current state and language texts.
  const rows = pageRows({
    cityLine,
    todaysDealsItems,
    trendingItems,
    categorySections,
    mainItems: listingsOrNone(mainItemsList),
    renderers: {
      search: () => (
        <Pressable
          accessibilityRole="button"
          onPress={_considerShowingSearch}
          style={styles.searchEntry}
        >
          <Text style={textStyles.defaultCellStrongTextBlack}>
            {`${tr('HOMEPAGE_SEARCH_BUTTON_TITLE')}...`}
          </Text>
        </Pressable>
      ),
      // The long press is attached on Android only. Elsewhere the handler is undefined and a
      // shortcut answers to the plain tap alone.
      shortcuts: () => (
        <View style={styles.shortcuts}>
          {shortcutButtons.map((button, index) => (
            <Pressable
              key={button.title}
              accessibilityRole="button"
              onPress={() => _checkQuickCategoryAndNavigate(index)}
              onLongPress={
                Platform.OS === 'android'
                  ? () => _checkQuickLongpressCategoryAndNavigate(index)
                  : undefined
              }
              style={styles.shortcut}
            >
              {/* The title beside it names the shortcut: the icon is decoration. */}
              <Image source={button.icon} style={styles.shortcutIcon} accessibilityLabel="" />
              <Text style={styles.shortcutTitle} numberOfLines={1}>
                {tr(button.title)}
              </Text>
            </Pressable>
          ))}
        </View>
      ),
      shopByCategory: () => (
        <LinkRow
          picture={bagBottlesPicture}
          title={tr('HOMEPAGE_SHOP_BY_CATEGORY_BUTTON_TITLE')}
          onPress={() => navigation.push('ItemCategoryView')}
        />
      ),
      payLater: () => (
        <LinkRow
          picture={bagDoorPicture}
          title={tr('HOMEPAGE_BUY_NOW_PAY_LATER_BUTTON_TITLE')}
          onPress={() => navigation.push('UserVerificationView')}
        />
      ),
      // The deals and trending headings pass category 0 and are told apart by their label; a
      // section heading passes its own category id and its title as the label.
      heading: (title, categoryId, label) => (
        <Heading
          title={title}
          onPress={() => navigation.push('ItemLatestPostView', { categoryId, label })}
        />
      ),
      freshFinds: () => <HomeSubHeaderCategoryView />,
      // The spacer of 100 lets the end of the footer scroll clear of the sell button, which floats
      // over the bottom of the list.
      footer: () => (
        <View style={styles.footer}>
          <Image source={footerLogo} style={styles.footerLogo} accessibilityLabel="Tolvan" />
          <Text style={[textStyles.defaultCellStrongTextBlack, styles.centered]}>
            {tr('HOMEPAGE_EXPECT_MORE_PAY_LESS_TITLE')}
          </Text>
          <View style={{ height: 100 }} />
        </View>
      ),
    },
  });

  // The list is told each block's key as its item type, because FlashList reuses views among items
  // of one type: blocks differ in layout and must not be recycled into each other, while grid rows
  // share one type. The sell button sits 16 above the bottom inset, so an inset of 34 puts it at
  // 50.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Image
          source={appBarPicture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
        <View style={styles.appBarRow}>
          <AppBarIconButton
            glyph={<StartGlyph glyph="MaterialIcons:info-outline" size={24} color={colors.white} />}
            label="Customer support"
            onPress={() => navigation.push('CustomerSupportView')}
            style={styles.barIcon}
          />
          <AppBarIconButton
            glyph={
              <StartGlyph glyph="MaterialIcons:notifications" size={26} color={colors.white} />
            }
            label="Notifications"
            onPress={() => navigation.push('NotificationsTabView')}
            style={styles.barIcon}
            badge={
              cartCount !== null ? (
                <Text style={styles.badge} testID="cart-count">
                  {cartCount}
                </Text>
              ) : null
            }
          />
        </View>
      </View>
      {listShown ? (
        <FlashList
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => (row.kind === 'block' ? row.key : 'gridRow')}
          renderItem={({ item }) => renderPageRow(item, actions)}
          refreshControl={refreshControl}
        />
      ) : (
        <View style={styles.grow} />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={_considerCreateNewPost}
        style={[styles.sell, { bottom: 16 + insets.bottom }]}
      >
        <StartGlyph glyph="MaterialIcons:shopping-bag" size={20} color={colors.app} />
        <Text style={styles.sellText}>{tr('HOMEPAGE_SELL_BUTTON_TITLE')}</Text>
      </Pressable>
      {sheets}
      <BottomSheet visible={courierOptionsShown} onClose={() => setCourierOptionsShown(false)}>
        <Text style={styles.sheetHeading}>Courier Quick Options</Text>
        <SheetDivider />
        <View style={styles.courierCards}>
          {courierQuickOptions.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              onPress={_launchPhoneURL}
              style={styles.courierCard}
            >
              <Image source={courierIcon} style={styles.courierIcon} accessibilityLabel="" />
              <Text style={styles.centered}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Draws a block through its own closure and any other row as a three-column grid. The key prefix
 * is what singles out main feed rows for their test id, so it has to match the prefix given to
 * genericGridTwoRows.
 */
function renderPageRow(row: PageRow, actions: GridActions) {
  if (row.kind === 'block') return row.render();
  return (
    <GridRow
      listings={row.listings}
      columns={3}
      priceFontSize={row.priceFontSize}
      actions={actions}
      testID={row.key.startsWith(mainFeedKeyPrefix) ? 'main-feed-row' : undefined}
    />
  );
}

/**
 * The parts that need navigation or page state are handed to pageRows as functions, so that it can
 * stay a plain function without hooks. They run when a row is drawn, not while the list is being
 * put together.
 */
type Renderers = {
  search: () => ReactElement;
  shortcuts: () => ReactElement;
  shopByCategory: () => ReactElement;
  payLater: () => ReactElement;
  heading: (title: string, categoryId: string, label: string) => ReactElement;
  freshFinds: () => ReactElement;
  footer: () => ReactElement;
};

/**
 * The page from top to bottom, as rows of one virtualised list: a long main feed or many
 * sections mount only the rows near the viewport.
 */
function pageRows(input: {
  cityLine: string | null;
  todaysDealsItems: Listing[] | null;
  trendingItems: Listing[] | null;
  categorySections: CategorySection[];
  mainItems: Listing[] | null;
  renderers: Renderers;
}): PageRow[] {
  const { renderers: r } = input;
  const rows: PageRow[] = [];
  const block = (key: string, render: () => ReactElement) =>
    rows.push({ kind: 'block', key, render });
  // Copies the rows and adds the font size. The prefix has to differ for each grid on the page,
  // because the row keys identify items across the whole list.
  const grid = (items: Listing[], prefix: string) => {
    for (const row of genericGridRows(items, 3, 9, prefix)) {
      rows.push({ ...row, priceFontSize: genericGridPriceFontSize });
    }
  };
  // Numbers the dividers in page order to give them unique keys. The fixed top part uses divider0
  // to divider3. With trending shown and two sections, trending takes divider4, the sections
  // divider5 and divider6, and the one before the fresh finds is divider7.
  let dividers = 0;
  const divider = () => block(`divider${dividers++}`, () => <Divider />);

  if (input.cityLine !== null) {
    // Copied to a constant because TypeScript does not carry the null check on input.cityLine into
    // the closure below.
    const line = input.cityLine;
    block('location', () => (
      <View style={styles.locationBar}>
        <StartGlyph glyph="MaterialIcons:location-on" size={20} color={colors.white} />
        <Text style={styles.locationText}>
          {`  ${tr('HOMEPAGE_CURRENT_LOCATION_TITLE')}: ${line}`}
        </Text>
      </View>
    ));
  }
  block('search', r.search);
  divider();
  block('shortcuts', r.shortcuts);
  divider();
  block('shopByCategory', r.shopByCategory);
  divider();
  block('payLater', r.payLater);
  divider();
  // Only null counts as loading. An empty list takes the other branch and gets its heading.
  if (input.todaysDealsItems === null) block('dealsLoading', () => <LoadingWidget />);
  else {
    block('dealsHeading', () =>
      r.heading(tr('HOMEPAGE_SHOP_TODAYS_DEALS_BUTTON_TITLE'), '0', latestLabelDailyDeals),
    );
    grid(input.todaysDealsItems, 'deals:');
  }
  if (input.trendingItems !== null) {
    divider();
    block('trendingHeading', () =>
      r.heading(tr('HOMEPAGE_TRENDING_PRODUCTS_BUTTON_TITLE'), '0', latestLabelTrending),
    );
    grid(input.trendingItems, 'trending:');
  }
  // The index is a steady key here, since sections are only appended while loading and the earlier
  // ones keep their places.
  input.categorySections.forEach((section, i) => {
    divider();
    block(`sectionHeading${i}`, () =>
      r.heading(section.category_title, section.category_id, section.category_title),
    );
    grid(section.category_payload, `section${i}:`);
  });
  divider();
  block('freshFinds', r.freshFinds);
  // The main feed has no heading of its own and follows the fresh finds directly, without a
  // divider. Its rows come from the second grid helper and carry that grid's font size.
  if (input.mainItems === null) block('mainLoading', () => <LoadingWidget />);
  else {
    for (const row of genericGridTwoRows(input.mainItems, mainFeedKeyPrefix)) {
      rows.push({ ...row, priceFontSize: genericGridTwoPriceFontSize });
    }
  }
  block('footer', r.footer);
  return rows;
}

/**
 * The title takes the free width through styles.grow, which pushes the arrow to the right edge.
 */
function Heading({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.heading}>
      <Text style={[textStyles.defaultCellStrongTextGrey, styles.grow]}>{title}</Text>
      <StartGlyph glyph="MaterialIcons:arrow-forward" size={22} color={colors.black87} />
    </Pressable>
  );
}

/**
 * The picture has an empty accessibility label because the title beside it already names the link.
 */
function LinkRow(props: { picture: number; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.linkRow}>
      <Image source={props.picture} style={styles.linkPicture} accessibilityLabel="" />
      <Text style={[textStyles.defaultCellStrongTextBlack, styles.grow]}>{props.title}</Text>
      <StartGlyph glyph="MaterialIcons:arrow-forward" size={22} color={colors.black} />
    </Pressable>
  );
}

/**
 * The app bar row and the search row are both 56 high under the same top inset, so the bar keeps
 * its height when search replaces the page. The overflow setting on appBar clips the background
 * picture to the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.app, overflow: 'hidden' },
  appBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barIcon: { padding: 14 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    color: colors.white,
    fontSize: 12,
    fontWeight: '700',
  },
  searchBar: { backgroundColor: colors.app },
  searchRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, color: colors.white, fontSize: 18, paddingVertical: 8 },
  scopeRow: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  scopeText: { fontSize: 16, color: colors.black87 },
  locationBar: {
    height: 40,
    backgroundColor: '#0d2a6b',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  locationText: { color: colors.white, fontSize: 14 },
  searchEntry: {
    height: 50,
    margin: 10,
    backgroundColor: '#ffcdd2',
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  shortcut: {
    width: 84,
    margin: 5,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
  },
  shortcutIcon: { width: 44, height: 44 },
  shortcutTitle: { marginTop: 4, fontSize: 13, color: colors.black87 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 64 },
  linkPicture: { width: 48, height: 48, marginRight: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  centered: { textAlign: 'center' },
  footer: { alignItems: 'center', paddingTop: 16 },
  footerLogo: { width: 50, height: 50, marginBottom: 8 },
  sell: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  sellText: { marginLeft: 6, color: colors.app, fontWeight: '700', fontSize: 16 },
  sheetHeading: { fontSize: 18, fontWeight: '700', padding: 16 },
  courierCards: { flexDirection: 'row', padding: 8 },
  courierCard: {
    flex: 1,
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
  },
  courierIcon: { width: 60, height: 60, marginBottom: 8 },
});
