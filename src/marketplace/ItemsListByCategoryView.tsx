import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { config } from '../core/config';
import { navigationTrailItemListingsByCategories, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { apiUrl, postOperation, useIsMounted } from '../core/globals_networking';
import { recordList, textOf } from '../core/json';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { LoadingWidget } from '../core/shared_views';
import { categoryScreenFeedBody } from './feed';
import { GenericGridView } from '../core/GenericGridView';
import { listingsOrNone } from './home_landing';
import type { Listing } from '../core/listing';

/** The address of one category's record: the query is the configured word alone. */
export const categoryRecordUrl = () => `${apiUrl('category')}?${config.categoryQueryWord}`;

/**
 * How many listings of a long reply are checked and drawn before the rest: more than the first
 * screen of the two-column grid shows. The rest follow a frame later.
 */
export const firstScreenfulCount = 12;

/** The listings of one category in a two-column grid. */
export function ItemsListByCategoryView() {
  const { categoryId } = useRouteParams<'ItemsListByCategoryView'>();
  const isMounted = useIsMounted();
  const [isFetching, setIsFetching] = useState(false);
  const [categoryTitle, setCategoryTitle] = useState('');
  const [categoryListings, setCategoryListings] = useState<Listing[] | null>(null);
  const shownReply = useRef(0);

  const _fetchCategoryData = async () => {
    setIsFetching(true);
    // Read whatever the HTTP status, as the shared reader does; no reply at all ends here.
    const result = await postOperation(
      'category',
      { category: categoryId },
      { url: categoryRecordUrl(), anyHttpStatus: true },
    );
    // _processFetchedCategoryData
    if (result.kind !== 'success' && result.kind !== 'failure') return;
    if (!isMounted()) return;
    setIsFetching(false);
    const records = result.kind === 'success' ? listingsOrNone(result.payload) : null;
    if (records && records.length > 0) setCategoryTitle(textOf(records[0], 'title') ?? '');
  };

  const _fetchItemsByCategory = async () => {
    setIsFetching(true);
    const result = await postOperation('feed', categoryScreenFeedBody(categoryId), {
      rawBody: true,
    });
    if (result.kind === 'transport-error' || !isMounted()) return;
    setIsFetching(false);
    // Any other HTTP status keeps the grid that was shown; a 200 reply replaces it, also when it
    // turns out to be unreadable.
    if (result.kind === 'http-error') return;
    const reply = ++shownReply.current;
    const payload = result.kind === 'success' ? result.payload : null;
    if (!Array.isArray(payload) || payload.length <= firstScreenfulCount) {
      setCategoryListings(listingsOrNone(payload));
      return;
    }
    // A long category shows its first screen as soon as that much is checked, not after all.
    setCategoryListings(recordList(payload.slice(0, firstScreenfulCount)));
    requestAnimationFrame(() => {
      if (isMounted() && reply === shownReply.current) setCategoryListings(recordList(payload));
    });
  };

  useMountEffect(() => {
    void _fetchCategoryData();
    setGlobals({ navigationTrail: navigationTrailItemListingsByCategories });
    void _fetchItemsByCategory();
  });

  const { refreshControl } = usePullToRefresh(_fetchItemsByCategory);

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
