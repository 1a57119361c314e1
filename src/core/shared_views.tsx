import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from './theme';
import { ratingStars } from './formatters';

// The small views every screen shares.

/** The shared "Loading..." text, in the default text style. */
export function LoadingWidget() {
  return (
    <View style={styles.centred}>
      <Text style={styles.defaultText} accessibilityRole="progressbar" accessibilityLabel="Loading">
        Loading...
      </Text>
    </View>
  );
}

/** Where a list has no record. */
export function EmptyRecordContainer() {
  return (
    <View style={styles.centred}>
      <Text style={styles.plain}>No record.</Text>
    </View>
  );
}

/** Put where a row is absent. */
export function ZeroHeightContainer() {
  return <View style={styles.zeroHeight} />;
}

/**
 * Five orange stars (the icons' default size) for a rating from 0 to 5 in halves, then, right
 * after them, the count's text when `showCount`. An unknown rating text draws nothing, and the
 * caller's place stays empty.
 */
export function RatingRow({
  rating,
  count,
  showCount = false,
}: {
  rating: number | string | null | undefined;
  count?: string | number | null;
  showCount?: boolean;
}) {
  const stars = ratingStars(rating);
  if (stars === null) return null;
  return (
    <View style={styles.stars} accessibilityLabel={`Rating ${String(rating)}`}>
      {stars.map((star, i) => (
        <MaterialIcons
          key={i}
          name={star === 'full' ? 'star' : star === 'half' ? 'star-half' : 'star-border'}
          size={24}
          color={colors.star}
        />
      ))}
      <Text style={styles.defaultText}>{showCount ? String(count ?? '') : ''}</Text>
    </View>
  );
}

/** Pull-to-refresh in the app colour; goes in a list's `refreshControl`. */
export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.app]} tintColor={colors.app} {...props} />;
}

/** A thin grey line between sections. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  centred: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 16, color: colors.grey700 },
  zeroHeight: { height: 0 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  // The platform's default body text.
  defaultText: { fontSize: 14, color: colors.black87 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 6 },
});
