/*
 * Runs one search when the screen mounts and shows the outcome as a grid, a spinner or a line of
 * text. The query and scope arrive as route params and go out through searchExtra. The reply lands
 * in two pieces of state, the wait flag and the listings found, and each render picks the page
 * body from those two.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { GenericGridView } from '../core/GenericGridView';
import type { Listing } from '../core/listing';
import { listingsOrNone } from './home_landing';

/**
 * Null params become empty text, so both keys are present in the body whatever the route carried.
 */
export function searchExtra(searchText: string | null, searchScope: string | null) {
  return { search_query: searchText ?? '', search_category: searchScope ?? '' };
}

/** The listings the service finds for the home screen's search text, within one scope. */
export function SearchView() {
  const { searchText, searchScope } = useRouteParams<'SearchView'>();
  const isMounted = useIsMounted();
  const [requestLoading, setRequestLoading] = useState(true);
  const [searchResponseList, setSearchResponseList] = useState<Listing[] | null>(null);
  const title = (searchText ?? '').toUpperCase();

  const _fetchSearchData = async () => {
    const result = await postOperation('search', searchExtra(searchText, searchScope));
    // Another HTTP status leaves the spinner: nothing is retried. A request that never got a
    // reply ends the wait, as a reply without results does.
    if (result.kind === 'http-error') return;
    // The user may leave while the request is out. Past this check state is set only on a mounted
    // screen; a late reply is merely logged.
    if (!isMounted()) {
      if (result.kind === 'success' || result.kind === 'failure') log('search: ', result.message);
      return;
    }
    setRequestLoading(false);
    // A refusal leaves the list null, so with the wait over the page reads "No result."
    if (result.kind === 'success') setSearchResponseList(listingsOrNone(result.payload));
  };

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchSearchData();
    // The request takes its text from the route params, so emptying these globals does not alter
    // the search just started.
    setGlobals({ searchString: '', searchStatementString: '' });
  });

  let body;
  // Listings win over the wait flag. An empty list fails this test and, once the wait is over,
  // ends in the last branch.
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
