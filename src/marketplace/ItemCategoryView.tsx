/*
 * Lists the categories held in globals.categoryItems and opens a category's listings on a tap. The
 * screen keeps no list of its own: each render reads the global through loadedCategories. Opening
 * it sends no request; a pull runs fetchCategoryData, with the refreshing flag raised before and
 * lowered after.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { globals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { fetchCategoryData, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { AppRefreshControl } from '../core/shared_views';
import { wholeNumberOf } from '../core/listing';

/** The categories as last loaded: none while they are not loaded or their request failed. */
export function loadedCategories(): JsonRecord[] {
  const categories = globals.categoryItems;
  // Null or any other value that is not an array becomes an empty list, so callers can iterate
  // without a check. The entries themselves are not examined.
  return Array.isArray(categories) ? categories : [];
}

/** The marketplace's categories; a tap shows a category's listings. */
export function ItemCategoryView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);

  const _fetchCategoryData = () => {
    setRefreshing(true);
    // A failure is caught and logged first, and finally then runs in both cases, so the spinner
    // also ends after a failed request.
    fetchCategoryData()
      .catch((e: unknown) => log('Error: ', e))
      .finally(() => {
        // This change also redraws the screen, and that matters: the component does not subscribe
        // to the global, so loadedCategories() is read again only on a render.
        if (isMounted()) setRefreshing(false);
      });
  };

  const _considerNavigationDismiss = (categoryId: number) =>
    navigation.push('ItemsListByCategoryView', { categoryId });

  return (
    <View style={styles.page}>
      <AppBar title="Category" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <FlatList
        data={loadedCategories()}
        keyExtractor={(category, index) => textOf(category, 'id') ?? `#${index}`}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={_fetchCategoryData} />
        }
        renderItem={({ item }) => {
          // A missing or empty icon address selects the placeholder glyph below instead of an
          // image.
          const icon = textOf(item, 'icon_img_url');
          log('category: ', { id: item.id, title: item.title, icon });
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The route needs a number while the record holds a JSON value. An id that gives
                // null is logged and the tap opens nothing.
                const id = wholeNumberOf(item.id);
                log('category id: ', item.id);
                if (id !== null) _considerNavigationDismiss(id);
              }}
            >
              {icon ? (
                <Image source={getNetWorkImage(icon)} style={styles.icon} resizeMode="contain" />
              ) : (
                <MaterialIcons name="image" size={40} color={colors.grey700} style={styles.pad} />
              )}
              <Text style={[textStyles.defaultCellStrongTextBlack, styles.title]}>
                {textOf(item, 'title') ?? ''}
              </Text>
              <MaterialIcons name="chevron-right" size={24} color={colors.grey700} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The placeholder takes up as much width as an image, so the titles line up: a 40-point glyph + 5
 * + 7 = 52, against 40 + 12 = 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  icon: { width: 40, height: 40, marginRight: 12 },
  pad: { paddingRight: 5, marginRight: 7 },
  title: { flex: 1 },
});
