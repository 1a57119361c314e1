/*
 * Draws a delivery as a code above its pickup and drop-off lines, either alone or as a pressable
 * list row. The row wraps the same block, so both get their texts from deliveryRowTexts and look
 * alike; nothing here keeps state, and a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { colors } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { Divider } from '../core/shared_views';
import { deliveryRowTexts } from './courier_logic';

/**
 * Black at 12 percent opacity, so the shade of a grey row also depends on what lies behind it.
 */
const lightGrey = 'rgba(0, 0, 0, 0.12)';

/** A delivery's code over its two ends: red marks the pickup, green the drop-off. */
export function DeliveryRouteBlock({
  delivery,
  divided,
}: {
  delivery: JsonRecord;
  divided?: boolean;
}) {
  // Absent values arrive as empty strings, so a sparse record still draws both lines and the
  // arrow.
  const { code, origin, destination } = deliveryRowTexts(delivery);
  return (
    <View style={styles.block}>
      <Text style={styles.code}>{code}</Text>
      {divided ? <Divider /> : null}
      <RouteEndLine colour={colors.app} label="Pickup" address={origin} />
      <MaterialIcons name="arrow-downward" size={22} color={colors.black} style={styles.arrow} />
      <RouteEndLine colour={colors.green} label="Drop-off" address={destination} />
    </View>
  );
}

/**
 * The label is not drawn: it names the icon for screen readers, which cannot tell the ends apart
 * by colour.
 */
function RouteEndLine({
  colour,
  label,
  address,
}: {
  colour: string;
  label: string;
  address: string;
}) {
  return (
    <View style={styles.end}>
      <MaterialIcons name="stop-circle" size={22} color={colour} accessibilityLabel={label} />
      <Text style={styles.address}>{address}</Text>
    </View>
  );
}

/** A row of the deliveries and tracking lists: white, then light grey, in turn. */
export function DeliveryRow({
  delivery,
  index,
  onPress,
}: {
  delivery: JsonRecord;
  /**
   * Sets the shade (0 % 2 is 0, so white; 1 % 2 is 1, so grey) and the row's test id.
   */
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`delivery-row-${index}`}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.white : lightGrey }]}
    >
      <DeliveryRouteBlock delivery={delivery} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { height: 240, padding: 16, justifyContent: 'center' },
  code: { fontSize: 25, fontWeight: '700', color: colors.black, marginBottom: 12 },
  end: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.black87 },
  arrow: { marginVertical: 8 },
  row: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
  },
});
