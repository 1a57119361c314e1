import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, globals, navigationTrailAlerts, textStyles } from '../core/globals';
import {
  apiUrl,
  commonRequest,
  globalNetworkRequestData,
  readEnvelope,
  useIsMounted,
} from '../core/globals_networking';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { GenericGridView } from '../core/GenericGridView';
import type { Listing } from '../core/listing';
import { listingsOrNone } from './home_landing';

// The result outlives the screen until it closes, as the home screen's other lists do.
let requestLoading = false;
let searchResponseList: Listing[] | null = null;

export function searchBody(searchText: string | null, searchScope: string | null) {
  return commonRequest({ search_query: searchText ?? '', search_category: searchScope ?? '' });
}

/** The listings the service finds for the home screen's search text, within one scope. */
export function SearchView() {
  const { searchText, searchScope } = useRouteParams<'SearchView'>();
  const isMounted = useIsMounted();
  const [, setTick] = useState(0);
  const title = (searchText ?? '').toUpperCase();

  const _fetchSearchData = async () => {
    requestLoading = true;
    searchResponseList = null;
    setTick((t) => t + 1);
    const response = await globalNetworkRequestData(
      JSON.stringify(searchBody(searchText, searchScope)),
      apiUrl('search'),
    );
    // Any other status leaves the spinner: nothing is retried.
    if (response.status !== 200) return;
    requestLoading = false;
    const { status, message, payload } = readEnvelope(response);
    if (!isMounted()) {
      log('search: ', message);
      return;
    }
    if (status === 'SUCCESS') searchResponseList = listingsOrNone(payload ?? null);
    setTick((t) => t + 1);
  };

  useMountEffect(() => {
    globals.navigationTrail = navigationTrailAlerts;
    _fetchSearchData().catch((e: unknown) => log('Error: ', e));
    globals.searchString = '';
    globals.searchStatementString = '';
  });
  useEffect(
    () => () => {
      searchResponseList = null;
    },
    [],
  );

  let body;
  if (searchResponseList && searchResponseList.length > 0) {
    body = <GenericGridView items={searchResponseList} crossAxisCount={2} maxCount={100} />;
  } else if (requestLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.app} accessibilityLabel="Searching" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No result.</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={title} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.grey700 },
});
