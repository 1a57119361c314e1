/*
 * Draws one tappable row, a translated title with an arrow, that pushes the full listing screen;
 * it keeps no state and fetches nothing itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../core/theme';
import { StartGlyph } from '../core/start_glyph';
import { useRootNavigation } from '../core/navigation_hooks';
import { tr } from '../core/globals_language';
import { latestLabelSeeAll } from './feed';

/** The "Fresh Finds" row above the home screen's main feed. */
export function HomeSubHeaderCategoryView() {
  const navigation = useRootNavigation();
  // The label decides the title of the screen it opens: latestPageTitle maps latestLabelSeeAll to
  // the same translation key this row uses, so both read alike.
  const _considerNavigationToLatestItemListings = () =>
    navigation.push('ItemLatestPostView', { categoryId: 0, label: latestLabelSeeAll });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={_considerNavigationToLatestItemListings}
      style={styles.row}
    >
      <Text style={[textStyles.defaultCellStrongTextGrey, styles.grow]}>
        {tr('HOMEPAGE_FRESH_FINDS_BUTTON_TITLE')}
      </Text>
      <StartGlyph glyph="MaterialIcons:arrow-forward" size={22} color={colors.black87} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
});
