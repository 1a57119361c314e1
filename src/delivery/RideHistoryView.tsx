/*
 * Fetches the user's rides and lists each with its destination, creation time and cost. One fetch
 * function serves both the opening of the screen and pull-to-refresh, and its reply replaces the
 * list that the rows are drawn from. Pressing a row hands the complete record to the active ride
 * screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList, textOf } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { historyCostText } from './ride_logic';

/** "Your Trips": the user's rides, read on each opening and on pull-to-refresh. */
export function RideHistoryView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const [rides, setRides] = useState<JsonRecord[]>([]);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // fetch on each render, and each reply would cause the next one.
  const _fetchData = useCallback(async () => {
    const result = await postOperation('rides');
    // A failed request leaves the rides already shown in place. On the first load that means an
    // empty list without a message.
    if (result.kind !== 'success') return;
    if (!isMounted()) {
      log('', result.message);
      return;
    }
    // The reply replaces the list instead of being appended, so refreshing does not repeat rows.
    setRides(recordList(result.payload));
  }, [isMounted]);

  useEffect(() => {
    // The list changes only once the reply has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _fetchData();
  }, [_fetchData]);

  // The same function as on opening, so a refresh follows the same rules for failures and for a
  // closed screen.
  const { refreshControl } = usePullToRefresh(_fetchData);

  return (
    <View style={styles.page}>
      <AppBar title="Your Trips" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <FlatList
        data={rides}
        keyExtractor={(ride, index) => `${textOf(ride, 'unique_code') ?? ''}-${index}`}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push('RideActiveRideView', { ride: item })}
              style={styles.row}
            >
              <MaterialIcons name="trip-origin" size={24} color={colors.app} />
              <View style={styles.texts}>
                <Text style={styles.title}>{textOf(item, 'destination_address') ?? ''}</Text>
                <Text style={styles.subtitle}>{textOf(item, 'created_at') ?? ''}</Text>
              </View>
              <Text style={styles.cost}>{historyCostText(item.ride_estimated_cost)}</Text>
            </Pressable>
            <Divider />
          </View>
        )}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.black87 },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  cost: { marginLeft: 8, fontSize: 14, fontWeight: '700', color: colors.black87 },
});
