import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { colors } from '../core/theme';

/** Which of a star's three drawings shows for a rating: full, half or outlined. */
export function starIcon(rating: number, index: number): 'star' | 'star-half' | 'star-border' {
  if (rating >= index + 1) return 'star';
  if (rating >= index + 0.5) return 'star-half';
  return 'star-border';
}

/**
 * Five stars that take a rating in halves: the left half of a star chooses its half value, the
 * right half the whole one.
 */
export function StarRatingInput({
  rating,
  onChange,
  size = 40,
}: {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
}) {
  return (
    <View style={styles.row} accessibilityLabel={`Rating ${rating.toFixed(1)} of 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={{ width: size, height: size }}>
          <MaterialIcons name={starIcon(rating, i)} size={size} color={colors.star} />
          <View style={styles.halves}>
            {[i + 0.5, i + 1].map((value) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`${value} stars`}
                onPress={() => onChange(value)}
                style={styles.half}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 2 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
