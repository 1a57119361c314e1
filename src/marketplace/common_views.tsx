/*
 * Small display pieces for the marketplace screens: a language lookup, a loading text, a star
 * rating row and a thin divider. The views hold no state and draw from one style sheet at the end,
 * so a change there reaches every use of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors, ratingStars } from '../core/globals';
import type { Star } from '../core/globals';
import { getLanguageConstant } from '../core/globals_language';
import type { LanguageKey } from '../core/globals_language';

/** A text of the language tables in the selected language. */
export function tr(key: LanguageKey): string {
  // A key without a text gives the empty string, so callers can place the result in a view without
  // a null check.
  return getLanguageConstant(key) ?? '';
}

/** The shared "Loading..." text. */
export function LoadingText() {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

const noStars: Star[] = ['empty', 'empty', 'empty', 'empty', 'empty'];

/** Five stars for a rating text from 0 to 5 in halves, with the count when given. */
export function RatingRow({ rating, count }: { rating: number | string; count?: string }) {
  // When ratingStars returns null or undefined, five empty stars are drawn, so the row keeps its
  // shape.
  const stars = ratingStars(rating) ?? noStars;
  // The label repeats the rating as passed, so 4.5 reads "Rating 4.5". Only an undefined count is
  // left out; an empty one still draws its leading space.
  return (
    <View style={styles.stars} accessibilityLabel={`Rating ${String(rating)}`}>
      {stars.map((star, i) => (
        <MaterialIcons
          key={i}
          name={star === 'full' ? 'star' : star === 'half' ? 'star-half' : 'star-border'}
          size={18}
          color={colors.star}
        />
      ))}
      {count !== undefined ? <Text style={styles.count}> {count}</Text> : null}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  loading: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: colors.grey700 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: colors.grey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 6 },
});
