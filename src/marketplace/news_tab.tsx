import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { config } from '../core/config';
import { colors } from '../core/theme';
import { getJson } from '../core/globals_networking';
import { log } from '../core/log';
import { useMountEffect } from '../core/use_mount_effect';
import {
  endReached,
  initialNewsTab,
  newsPageUrl,
  newsStore,
  newsTabOf,
  pageFailed,
  pageReceived,
  pageToFetch,
  postsOf,
  postsOfPages,
  postsOfReply,
  requestSent,
  shownAgain,
  showsSpinner,
  updateNewsTab,
} from './news_logic';
import { PostViewItems } from './PostViewItems';

/**
 * One news tab: its category's posts, page after page. The first page is asked for when the tab
 * is first shown; the next when the end of the list is reached. One request per tab is out at a
 * time, and each reply is put at the page it asked for.
 */
export function NewsTabView({ categoryId, selected }: { categoryId: number; selected: boolean }) {
  const tab = newsStore.use((state) => state.tabs[categoryId] ?? initialNewsTab);

  const _fetchData = useCallback(
    async (page: number) => {
      updateNewsTab(categoryId, (current) => requestSent(current, page));
      const url = newsPageUrl(categoryId, page);
      const result = await getJson(url);
      const posts = result.kind === 'json' ? postsOfReply(result.httpStatus, result.value) : null;
      if (posts === null) {
        updateNewsTab(categoryId, (current) => pageFailed(current, page));
        return;
      }
      updateNewsTab(categoryId, (current) => pageReceived(current, page, posts));
      log('url ', url);
      log('post count ', postsOf(newsTabOf(categoryId))?.length ?? 0);
    },
    [categoryId],
  );

  const _considerFetchingData = useCallback(() => {
    const page = pageToFetch(newsTabOf(categoryId));
    if (page !== null) _fetchData(page).catch((e: unknown) => log('Error: ', e));
  }, [categoryId, _fetchData]);

  // Each time the tab is built anew (the news screen reopened), a failed page may go again.
  useMountEffect(() => updateNewsTab(categoryId, shownAgain));
  useEffect(() => {
    if (selected) updateNewsTab(categoryId, shownAgain);
  }, [selected, categoryId]);
  useEffect(_considerFetchingData, [tab, _considerFetchingData]);

  const onEndReached = useCallback(() => {
    log('Scrolled to bottom...', categoryId);
    updateNewsTab(categoryId, endReached);
  }, [categoryId]);

  // One list object per change of the pages, so the list is not laid out again for nothing.
  const spinner = showsSpinner(tab);
  const { started, pages } = tab;
  const posts = useMemo(() => postsOfPages(started, pages), [started, pages]);
  if (posts === null || spinner) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.app} accessibilityLabel="Loading news" />
      </View>
    );
  }
  return (
    <PostViewItems
      posts={posts}
      categoryId={categoryId}
      fallbackImageUrl={config.fallbackNewsPicture}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
