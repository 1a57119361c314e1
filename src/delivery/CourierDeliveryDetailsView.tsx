import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/globals';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { deliveryDetailTexts } from './courier_logic';
import { DeliveryRouteBlock } from './delivery_route_box';

/** One delivery as the list or the tracking gave it; no request. */
export function CourierDeliveryDetailsView() {
  const { delivery } = useRouteParams<'CourierDeliveryDetailsView'>();
  useMountEffect(() => log('delivery: ', delivery.unique_code ?? null));
  const texts = deliveryDetailTexts(delivery);
  return (
    <View style={styles.page}>
      <AppBar title="Courier Details" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryRouteBlock delivery={delivery} divided />
        <View style={[styles.card, styles.noteCard]}>
          <Text style={styles.noteLabel}>Special Note/Instructions </Text>
          <TextInput
            accessibilityLabel="Special Note/Instructions "
            value={texts.note}
            editable={false}
            multiline
            style={styles.note}
          />
        </View>
        <View style={[styles.card, styles.priceCard]}>
          <Text style={styles.price}>{texts.price}</Text>
          <Text style={styles.priceLabel}>Price</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.value}>{texts.weight}</Text>
          <Text style={styles.caption}>Weight (kg)</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.value}>{texts.packageType}</Text>
          <Text style={styles.caption}>Package type</Text>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  content: { padding: 10 },
  card: {
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
  noteCard: { height: 200 },
  noteLabel: { fontSize: 12, color: colors.grey700 },
  note: { flex: 1, fontSize: 16, color: colors.black, textAlignVertical: 'top' },
  priceCard: { backgroundColor: colors.green },
  price: { fontSize: 22, fontWeight: '700', color: colors.white },
  priceLabel: { color: colors.white },
  value: { fontSize: 18, fontWeight: '700', color: colors.black87 },
  caption: { fontSize: 14, color: colors.grey700 },
  endSpace: { height: 100 },
});
