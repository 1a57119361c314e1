/*
 * Lists the user's deliveries for one list type and opens a single one in full. The rows are read
 * on mount and again on return from a page opened here, so a job added meanwhile shows up. The
 * reply passes through `deliveriesToShow`, which picks the rows for the list type. What the page
 * shows follows from two pieces of state, the rows and the loading flag, tested in that order.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { useReturnAction } from '../core/use_return_action';
import { deliveriesTitle, deliveriesToShow, readDeliveries } from './courier_logic';
import type { DeliveryListType } from './courier_logic';
import { startNewCourierJob } from './courier_store';
import { DeliveryRow } from './delivery_route_box';

/** The user's deliveries: the active ones (list type 0) or the history (1). */
export function CourierDeliveriesView() {
  const { listType } = useRouteParams<'CourierDeliveriesView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  // Null until a read has succeeded. The choice of body below treats null and an empty list alike.
  const [rows, setRows] = useState<JsonRecord[] | null>(null);
  const [loading, setLoading] = useState(false);

  const _fetchDeliveries = async () => {
    setLoading(true);
    const result = await readDeliveries();
    // Also skips clearing the flag: a page that has gone has no spinner to end.
    if (!isMounted()) return;
    // A failed read ends the spinner and keeps what was shown.
    if (result.kind === 'success') setRows(_processDeliveriesResponseData(result.payload));
    setLoading(false);
  };

  const _processDeliveriesResponseData = (payload: JsonRecord[keyof JsonRecord]) =>
    deliveriesToShow(payload, listType);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchDeliveries();
  });

  const _considerAddingNewDeliveryJob = () => {
    // Set before leaving, so the list is read again when the user comes back, whether or not a job
    // was made.
    onReturn(() => void _fetchDeliveries());
    startNewCourierJob();
    navigation.push('PickupItemLocationMapSelectionViewControllerView');
  };

  // Hands over the whole record, so the details page can show it without a request. The list is
  // read again afterwards.
  const openDetails = (delivery: JsonRecord) => {
    onReturn(() => void _fetchDeliveries());
    navigation.push('CourierDeliveryDetailsView', { delivery });
  };

  let body;
  // Rows are tested before the loading flag, so a repeat read leaves the list in view instead of
  // replacing it with the spinner. With 3 rows held and a read running, the 3 rows stay.
  if (rows && rows.length > 0) {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <DeliveryRow delivery={item} index={index} onPress={() => openDetails(item)} />
        )}
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.app} size="large" accessibilityLabel="Loading" />
      </View>
    );
  } else if (listType === 1) {
    // The history offers no way to add, as a new job would not belong in it.
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty}>Empty</Text>
      </View>
    );
  } else {
    // With nothing active to list, the page offers the first step of a new delivery instead.
    body = (
      <View style={styles.centred}>
        <Pressable
          accessibilityRole="button"
          onPress={_considerAddingNewDeliveryJob}
          style={styles.addButton}
        >
          <Text style={styles.addText}>Add a new delivery</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={deliveriesTitle(listType as DeliveryListType)}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.black87 },
  addButton: {
    minWidth: 250,
    minHeight: 45,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  addText: { color: colors.app, fontSize: 18 },
});
