import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, globals, navigationTrailCategories, textStyles } from '../core/globals';
import {
  globalNetworkRequestData,
  globalsProcessNetworkResponse,
  useIsMounted,
} from '../core/globals_networking';
import type { JsonValue } from '../core/json';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { AppRefreshControl, LoadingWidget } from '../core/shared_views';
import { tr } from '../core/globals_language';
import {
  feedUrl,
  latestLabelDailyDeals,
  latestLabelSeeAll,
  latestLabelTrending,
  latestListingsFeedBody,
} from './feed';
import { GenericGridView } from '../core/GenericGridView';
import { listingsOrNone } from './home_landing';

/** The title for a label: the trending and deals texts, a featured category's own title. */
export function latestPageTitle(label: string): string {
  if (label === latestLabelTrending) return tr('HOMEPAGE_TRENDING_PRODUCTS_BUTTON_TITLE');
  if (label === latestLabelDailyDeals) return tr('HOMEPAGE_TODAYS_DEALS_BUTTON_TITLE');
  if (label === latestLabelSeeAll) return tr('HOMEPAGE_FRESH_FINDS_BUTTON_TITLE');
  return label;
}

/** The full list of one feed: trending, today's deals, a featured category or Fresh Finds. */
export function ItemLatestPostView() {
  const { categoryId, label } = useRouteParams<'ItemLatestPostView'>();
  const isMounted = useIsMounted();
  const [itemsList, setItemsList] = useState<JsonValue>(null);
  const [refreshing, setRefreshing] = useState(false);
  const pageTitle = latestPageTitle(label);

  const _fetchCategoryData = async () => {
    setItemsList(null);
    const response = await globalNetworkRequestData(
      JSON.stringify(latestListingsFeedBody(label, categoryId)),
      feedUrl(),
    );
    // _processFetchedCategoryData
    const result = globalsProcessNetworkResponse(response);
    if (isMounted()) setItemsList(result);
  };

  useMountEffect(() => {
    globals.navigationTrail = navigationTrailCategories;
    _fetchCategoryData().catch((e: unknown) => log('Error: ', e));
  });

  const onRefresh = () => {
    setRefreshing(true);
    _fetchCategoryData()
      .catch((e: unknown) => log('Error: ', e))
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };

  const items = listingsOrNone(itemsList);
  return (
    <View style={styles.page}>
      <AppBar title={pageTitle} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {items === null ? (
        <LoadingWidget />
      ) : (
        <GenericGridView
          items={items}
          crossAxisCount={2}
          maxCount={300}
          refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
