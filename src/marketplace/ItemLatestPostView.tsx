/*
 * Shows one feed, chosen by the route's label and categoryId, as a two-column grid. Opening the
 * screen and pulling to refresh run the same fetch, which stores the processed reply in itemsList.
 * Each render passes that value through listingsOrNone, and a null result shows the loading widget
 * in place of the grid.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailCategories, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, processedReply, useIsMounted } from '../core/globals_networking';
import type { JsonValue } from '../core/json';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { LoadingWidget } from '../core/shared_views';
import { tr } from '../core/globals_language';
import {
  latestLabelDailyDeals,
  latestLabelSeeAll,
  latestLabelTrending,
  latestListingsFeedBody,
} from './feed';
import { GenericGridView } from '../core/GenericGridView';
import { listingsOrNone } from './home_landing';

/** The title for a label: the trending and deals texts, a featured category's own title. */
export function latestPageTitle(label: string): string {
  // The three known labels are matched exactly and act as keys for translated titles.
  if (label === latestLabelTrending) return tr('HOMEPAGE_TRENDING_PRODUCTS_BUTTON_TITLE');
  if (label === latestLabelDailyDeals) return tr('HOMEPAGE_TODAYS_DEALS_BUTTON_TITLE');
  if (label === latestLabelSeeAll) return tr('HOMEPAGE_FRESH_FINDS_BUTTON_TITLE');
  // Any other label is itself the text to show: 'Garden' gives the title 'Garden'.
  return label;
}

/** The full list of one feed: trending, today's deals, a featured category or Fresh Finds. */
export function ItemLatestPostView() {
  const { categoryId, label } = useRouteParams<'ItemLatestPostView'>();
  const isMounted = useIsMounted();
  const [itemsList, setItemsList] = useState<JsonValue>(null);
  const pageTitle = latestPageTitle(label);

  const _fetchCategoryData = async () => {
    // Clearing first swaps the grid for the loading widget, on a pull as well, so old listings are
    // not shown as if they were the new reply.
    setItemsList(null);
    const reply = await postOperation('feed', latestListingsFeedBody(label, categoryId), {
      rawBody: true,
      anyHttpStatus: true,
    });
    // _processFetchedCategoryData
    const result = processedReply(reply);
    // The mounted check keeps a late reply from setting state on a closed screen.
    if (result !== undefined && isMounted()) setItemsList(result);
  };

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailCategories });
    void _fetchCategoryData();
  });

  const { refreshControl } = usePullToRefresh(_fetchCategoryData);

  // Null alone selects the loading widget; an empty array still goes to the grid.
  const items = listingsOrNone(itemsList);
  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title={pageTitle}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      {items === null ? (
        <LoadingWidget />
      ) : (
        <GenericGridView
          items={items}
          crossAxisCount={2}
          maxCount={300}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
