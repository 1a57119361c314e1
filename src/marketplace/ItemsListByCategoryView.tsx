import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { config } from '../core/config';
import {
  colors,
  globals,
  navigationTrailItemListingsByCategories,
  textStyles,
} from '../core/globals';
import {
  apiUrl,
  commonRequest,
  globalNetworkRequestData,
  globalsProcessNetworkResponse,
  readDirectReply,
  useIsMounted,
} from '../core/globals_networking';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { AppRefreshControl, LoadingWidget } from '../core/shared_views';
import { categoryScreenFeedBody, feedUrl } from './feed';
import { GenericGridView } from '../core/GenericGridView';
import { listingsOrNone } from './home_landing';
import type { Listing } from '../core/listing';

/** The address of one category's record: the query is the configured word alone. */
export const categoryRecordUrl = () => `${apiUrl('category')}?${config.categoryQueryWord}`;

/** The listings of one category in a two-column grid. */
export function ItemsListByCategoryView() {
  const { categoryId } = useRouteParams<'ItemsListByCategoryView'>();
  const isMounted = useIsMounted();
  const [isFetching, setIsFetching] = useState(false);
  const [categoryTitle, setCategoryTitle] = useState('');
  const [categoryListings, setCategoryListings] = useState<Listing[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const _fetchCategoryData = async () => {
    setIsFetching(true);
    const response = await globalNetworkRequestData(
      JSON.stringify(commonRequest({ category: categoryId })),
      categoryRecordUrl(),
    );
    // _processFetchedCategoryData
    const categoryRecord = globalsProcessNetworkResponse(response);
    if (!isMounted()) return;
    setIsFetching(false);
    const records = listingsOrNone(categoryRecord);
    if (records && records.length > 0) setCategoryTitle(textOf(records[0], 'title') ?? '');
  };

  const _fetchItemsByCategory = async () => {
    setIsFetching(true);
    const response = await globalNetworkRequestData(
      JSON.stringify(categoryScreenFeedBody(categoryId)),
      feedUrl(),
    );
    if (!isMounted()) return;
    setIsFetching(false);
    // Any other HTTP status keeps the grid that was shown; a 200 reply replaces it, also when it
    // turns out to be unreadable.
    if (response.status !== 200) return;
    setCategoryListings(null);
    const reply = readDirectReply(response);
    if (reply.kind === 'success') setCategoryListings(listingsOrNone(reply.payload));
  };

  useMountEffect(() => {
    _fetchCategoryData().catch((e: unknown) => log('Error: ', e));
    globals.navigationTrail = navigationTrailItemListingsByCategories;
    _fetchItemsByCategory().catch((e: unknown) => log('Error: ', e));
  });
  useEffect(() => () => setCategoryListings(null), []);

  const onRefresh = () => {
    setRefreshing(true);
    _fetchItemsByCategory()
      .catch((e: unknown) => log('Error: ', e))
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };
  const refreshControl = <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <View style={styles.page}>
      <AppBar title={categoryTitle} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {categoryListings !== null ? (
        <GenericGridView
          items={categoryListings}
          crossAxisCount={2}
          maxCount={categoryListings.length}
          refreshControl={refreshControl}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
          {isFetching ? <LoadingWidget /> : <Text style={styles.empty}>Nothing to show</Text>}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.grey700 },
});
