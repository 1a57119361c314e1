import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { colors } from '../core/theme';

// The cards of a package: the page that composes one and the page that shows a sent one draw
// its note, price, weight and type alike.

export function PackageCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** "Special Note/Instructions ": typed on the package page, read-only on the details page. */
export function NoteCard({
  value,
  onChangeText,
  onFocus,
  onBlur,
}: {
  value: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    <PackageCard style={styles.noteCard}>
      <Text style={styles.noteLabel}>Special Note/Instructions </Text>
      <TextInput
        accessibilityLabel="Special Note/Instructions"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={onChangeText !== undefined}
        multiline
        style={styles.note}
      />
    </PackageCard>
  );
}

/** The green card: the price in large white type over "Price". */
export function PriceCard({ text }: { text: string }) {
  return (
    <PackageCard style={styles.priceCard}>
      <Text style={styles.price}>{text}</Text>
      <Text style={styles.priceLabel}>Price</Text>
    </PackageCard>
  );
}

/** A value over its caption; with `onPress` a row that opens a picker, with a forward arrow. */
export function ValueCard({
  value,
  caption,
  onPress,
}: {
  value: string;
  caption: string;
  onPress?: () => void;
}) {
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
  if (!onPress) return <PackageCard style={styles.row}>{texts}</PackageCard>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.row]}>
      {texts}
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
    overflow: 'hidden',
  },
  noteCard: { height: 200, padding: 12 },
  noteLabel: { fontSize: 12, color: colors.grey700 },
  note: { flex: 1, fontSize: 16, color: colors.black, textAlignVertical: 'top' },
  priceCard: { backgroundColor: colors.green, padding: 14 },
  price: { fontSize: 22, fontWeight: '700', color: colors.white },
  priceLabel: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { flex: 1 },
  value: { fontSize: 18, fontWeight: '700', color: colors.black87 },
  caption: { fontSize: 14, color: colors.grey700 },
});
