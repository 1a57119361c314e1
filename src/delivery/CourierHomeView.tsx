/*
 * Offers the subscription plans and the courier's five actions, and leads to the pages behind
 * them. The plans live in the courier store, not in this page: a fetch on mount writes them there
 * and the page renders from its subscription. Plans kept from an earlier visit therefore show at
 * once while the new read runs. Each action only navigates, except that starting a delivery first
 * prepares a new job.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors } from '../core/theme';
import { tr } from '../core/globals_language';
import { fetchDeliveryPackagesData, readEnvelope } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { planCardTexts } from './courier_logic';
import { courierStore, startNewCourierJob } from './courier_store';

/**
 * `require` needs a literal path, since the bundler finds images when it builds the app. That is
 * why each picture is named in full rather than put together from the tile's label.
 */
const deliveryIcon = require('../../assets/categories/delivery_icon.png');
const addIcon = require('../../assets/courier/add_icon.png');

/** The five tiles, in tile order: label and picture. */
const dashTiles = [
  { label: 'Send a package ', picture: addIcon },
  { label: 'Receive a package ', picture: addIcon },
  { label: 'Track a package', picture: require('../../assets/courier/track_icon.png') },
  { label: 'View active packages', picture: require('../../assets/courier/view_icon.png') },
  { label: 'View package history', picture: require('../../assets/courier/history.png') },
] as const;

/** The courier's entry page: the subscription plans and the five actions. */
export function CourierHomeView() {
  const navigation = useRootNavigation();
  // Subscribes to this one field, so the strip is drawn again when the fetch below stores its
  // reply.
  const courierPlans = courierStore.use((s) => s.courierPlans);

  // Stores the payload as it came; `PlanStrip` sorts out its shape. A failed read is only logged
  // and leaves the stored plans untouched, so earlier ones stay on screen.
  const _considerFetchingPlans = async () => {
    try {
      const { payload } = readEnvelope(await fetchDeliveryPackagesData());
      log('payload: ', payload);
      // Kept for the next visit even when this page has gone meanwhile.
      courierStore.set({ courierPlans: payload });
    } catch (error) {
      log('Error: ', error);
    }
  };

  // `void` makes the effect return nothing instead of the promise, which React would not accept as
  // a cleanup.
  useMountEffect(() => void _considerFetchingPlans());

  // The new job is started before the push, so the pickup page opens on it and not on what an
  // earlier job left in the store.
  const _considerAddingNewDelivery = () => {
    startNewCourierJob();
    navigation.push('PickupItemLocationMapSelectionViewControllerView');
  };
  const _considerNavigatingToTracking = () => navigation.push('CourierTrackingView');
  // The active and history tiles open the same page; the list type, 0 here and 1 below, decides
  // which deliveries it shows.
  const _considerViewingActiveDelivery = () =>
    navigation.push('CourierDeliveriesView', { listType: 0 });
  const _considerViewingHistoricalDelivery = () =>
    navigation.push('CourierDeliveriesView', { listType: 1 });

  // Matches a tile to its action by position, so this list has to keep the order of `dashTiles`.
  // Index 3, "View active packages", runs the fourth entry and opens the deliveries with list type
  // 0. Sending and receiving start the same way, hence the repeated entry. A tile added or moved
  // there needs the same change here.
  const _considerActionCardsTapped = (index: number) => {
    const actions = [
      _considerAddingNewDelivery,
      _considerAddingNewDelivery,
      _considerNavigatingToTracking,
      _considerViewingActiveDelivery,
      _considerViewingHistoricalDelivery,
    ];
    // An index past the end finds no action and does nothing.
    actions[index]?.();
  };

  return (
    <View style={styles.page}>
      <AppBar foregroundColor={colors.white} title="Courier" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={deliveryIcon} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.headline}>
          <Text style={styles.headlineLead}>Hassle-free shipping solutions for</Text>
          <Text style={styles.headlineAccent}> shippers of all sizes</Text>
          <Text style={styles.headlineBody}>
            {
              '\nShipping parcels within and out of Nigeria is now easier with our comprehensive local and international delivery services.'
            }
          </Text>
        </Text>
        <Divider />
        <Text style={styles.heading}>Select a subscription plan</Text>
        <PlanStrip
          plans={courierPlans}
          onOpen={(plan) => navigation.push('ListingDetailsView', { item: plan })}
        />
        <View style={styles.actionsCard}>
          <Text style={styles.actionsHeading}>{`${tr('WALLET_PAGE_I_WANT_TO_TITLE')}...`}</Text>
          <Divider />
          <View style={styles.grid}>
            {dashTiles.map((tile, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={tile.label.trim()}
                onPress={() => _considerActionCardsTapped(index)}
                style={styles.tile}
              >
                <Image source={tile.picture} style={styles.tilePicture} />
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * A sideways strip of plan cards. A tap hands the whole plan to `onOpen`, and the page passes it
 * on as the item of the listing details.
 */
function PlanStrip({
  plans,
  onOpen,
}: {
  /**
   * The raw stored payload, undefined while nothing has been stored, so its shape is checked
   * before use.
   */
  plans: JsonValue | undefined;
  onOpen: (plan: JsonRecord) => void;
}) {
  // Anything but an array gives an empty strip, and entries that are not records are dropped, so
  // the cards can read fields freely. An array holding two plans and a null gives two cards.
  const cards = Array.isArray(plans) ? plans.filter(isJsonRecord) : [];
  return (
    <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
      {cards.map((plan, index) => {
        // Name and price come as finished texts, so the card does no formatting of its own.
        const { name, price } = planCardTexts(plan);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onOpen(plan)}
            style={styles.planCard}
          >
            <Text style={styles.planName} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.planPrice}>{price}</Text>
            <Divider />
            <View style={styles.detailsLabel}>
              <Text style={styles.detailsText}>Details</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The strip's 150 is the plan card's 140 plus its vertical
 * margins of 5 above and 5 below; a taller card needs a taller strip or it is cut off. `flexGrow:
 * 0` keeps the strip from stretching. Tiles at half the width wrap two to a row, so five make
 * three rows with the last one alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  headline: { marginVertical: 10 },
  headlineLead: { fontSize: 22, fontWeight: '700', color: colors.black },
  headlineAccent: { fontSize: 30, fontWeight: '700', color: colors.app },
  headlineBody: { fontSize: 14, fontWeight: '400', color: colors.black },
  heading: { fontSize: 20, color: colors.black, marginVertical: 8 },
  strip: { height: 150, flexGrow: 0 },
  planCard: {
    width: 200,
    height: 140,
    marginRight: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    justifyContent: 'space-between',
  },
  planName: { fontSize: 16, fontWeight: '700', color: colors.black87 },
  planPrice: { fontSize: 18, color: colors.black },
  detailsLabel: {
    alignSelf: 'flex-start',
    backgroundColor: colors.app,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  detailsText: { color: colors.white },
  actionsCard: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  actionsHeading: { fontSize: 22, fontWeight: '700', color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 14 },
  tilePicture: { width: 60, height: 60 },
  tileLabel: { marginTop: 8, fontSize: 15, color: colors.black87, textAlign: 'center' },
  endSpace: { height: 100 },
});
