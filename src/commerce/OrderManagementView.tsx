/*
 * Lists the signed-in user's orders under two tabs, bought and sold, inside a small navigation
 * stack of its own. Both tabs use the same page component, and the tab value it receives decides
 * the request body and the row subtitle. Each page keeps its own orders and loading flag, reads on
 * mount, and shows rows, a spinner or an empty text in that order of preference. Nothing is shared
 * between the tabs, so a change to one page's state can't disturb the other.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppBar, AppBarIconButton } from '../core/app_bar';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colorOfArgb, colors, textStyles } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import { TopTabs } from '../core/top_tabs';
import {
  orderPictureOf,
  orderRequestExtra,
  orderSubtitleOf,
  orderTitleOf,
  shownText,
} from './shopping_list_logic';
import type { OrderTab } from './shopping_list_logic';

// Stands in for an order without a picture (an airtime top-up), as the app's other rows do.
const placeholderPicture = require('../../assets/placeholder.png');

/**
 * The number packs alpha, red, green and blue, one byte each: ff, ff, 00, 00 is fully opaque red.
 */
const pureRed = colorOfArgb(0xffff0000);
/**
 * Black at 12% opacity; over a white background each channel comes to about 255 × 0.88 = 224, a
 * light grey.
 */
const oddRowGrey = 'rgba(0, 0, 0, 0.12)';

/** The screen's own page stack, under the root page that the profile pushed. */
type OrderStackParamList = { OrderManagementTabsPage: undefined };

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and React would then remount its pages and lose their state.
 */
const Stack = createNativeStackNavigator<OrderStackParamList>();

/** "Order Management": what the signed-in user bought and sold, in two tabs. */
export function OrderManagementView() {
  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrderManagementTabsPage" component={OrderManagementTabsPage} />
    </Stack.Navigator>
  );
}

/**
 * Kept outside the component so that the array and its render functions stay the same objects
 * across renders.
 */
const tabs = [
  { key: 'bought', title: 'Bought', render: () => <OrderTabPage tab="bought" /> },
  { key: 'sold', title: 'Sold', render: () => <OrderTabPage tab="sold" /> },
] as const;

function OrderManagementTabsPage() {
  // This is the navigation object of the inner stack, which has a single page, so Back has to go
  // through getParent to reach the navigator holding the whole screen. With no parent the optional
  // call does nothing.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AppBar
        title="Order Management"
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        backgroundColor={pureRed}
        leading={
          <AppBarIconButton
            icon="arrow-back-ios-new"
            label="Back"
            // Closes the whole screen, not only this stack's page.
            onPress={() => navigation.getParent()?.goBack()}
          />
        }
      />
      {/* A tab shown again is created anew and reads its orders again. */}
      <TopTabs tabs={tabs} retain="fresh" barColor={pureRed} indicatorColor={colors.white} />
    </View>
  );
}

/** One tab's orders: `_fetchOrdersBought` or `_fetchOrdersSold` by the tab it shows. */
function OrderTabPage({ tab }: { tab: OrderTab }) {
  const isMounted = useIsMounted();
  // Null means no read has succeeded yet, while an empty array means one succeeded and found no
  // orders. The render code shows the same thing for both once fetching ends.
  const [orderEntries, setOrderEntries] = useState<JsonRecord[] | null>(null);
  // Starts as true so that the first frame, drawn before the effect runs, shows the spinner and
  // not "No order to display".
  const [isFetching, setIsFetching] = useState(true);

  // The callback depends on the tab, so a changed tab gives a new function, which makes the effect
  // below run the read again.
  const _fetchOrders = useCallback(async () => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    setIsFetching(true);
    const result = await postOperation(
      'order-management',
      orderRequestExtra(globals.loggedInUserID, tab),
      { anyHttpStatus: true },
    );
    // Leaving the tab or screen during the request ends here, before any state of the discarded
    // page is set.
    if (!isMounted()) return;
    // A refused or failed read ends the spinner too: "No order to display" rather than a
    // spinner that never stops.
    if (result.kind === 'success') setOrderEntries(recordList(result.payload));
    setIsFetching(false);
  }, [isMounted, tab]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _fetchOrders();
  }, [_fetchOrders]);

  // Tested before the loading flag, so orders already on show stay there during a further read and
  // are not replaced by a spinner.
  if (orderEntries !== null && orderEntries.length > 0) {
    // The key joins id and position, which keeps it unique even when ids repeat: two orders with
    // id 7 in the first two places get "7-0" and "7-1".
    return (
      <FlatList
        data={orderEntries}
        keyExtractor={(order, index) => `${shownText(order.id)}-${index}`}
        renderItem={({ item, index }) => <OrderRow order={item} index={index} tab={tab} />}
      />
    );
  }
  if (isFetching) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.app} accessibilityLabel="Loading orders" />
      </View>
    );
  }
  // Reached once fetching is over with nothing to list, whether the read returned no orders or did
  // not succeed.
  return (
    <View style={styles.centred}>
      <Text style={styles.emptyText}>No order to display</Text>
    </View>
  );
}

/**
 * The index counts from 0, so the first row is white and the second grey. The tab is handed on
 * because the subtitle of an order depends on whether it was bought or sold.
 */
function OrderRow({ order, index, tab }: { order: JsonRecord; index: number; tab: OrderTab }) {
  const picture = orderPictureOf(order);
  return (
    <View style={styles.rowOuter}>
      <View
        testID={`order-row-${index}`}
        style={[styles.row, { backgroundColor: index % 2 === 1 ? oddRowGrey : colors.white }]}
      >
        <Image
          source={picture !== null ? getNetWorkImage(picture) : placeholderPicture}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel="Order picture"
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{orderTitleOf(order)}</Text>
          <Text style={styles.subtitle}>{orderSubtitleOf(order, tab)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 30 is half its 60 sides, which makes it a circle. Hidden overflow on the
 * row clips its content to the two rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.black87 },
  rowOuter: { padding: 10 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
    overflow: 'hidden',
  },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.offWhite },
  texts: { flex: 1, marginLeft: 10 },
  title: { padding: 10, paddingBottom: 2, fontSize: 16, color: colors.black87 },
  subtitle: { paddingHorizontal: 10, fontSize: 14, color: colors.grey700 },
});
