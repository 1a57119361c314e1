/*
 * Shows one delivery in full from the record passed in the route params. The record is turned into
 * display texts once per render and laid out with the same cards the package form uses, here
 * without handlers, so nothing can be edited.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { deliveryDetailTexts } from './courier_logic';
import { DeliveryRouteBlock } from './delivery_route_box';
import { NoteCard, PriceCard, ValueCard } from './package_cards';

/** One delivery as the list or the tracking gave it; no request. */
export function CourierDeliveryDetailsView() {
  const { delivery } = useRouteParams<'CourierDeliveryDetailsView'>();
  // Logs the code once per visit, not on each render; a record without one logs null.
  useMountEffect(() => log('delivery: ', delivery.unique_code ?? null));
  // Wording and fallbacks for the fields are left to `deliveryDetailTexts`, so the cards below
  // only place text.
  const texts = deliveryDetailTexts(delivery);
  return (
    <View style={styles.page}>
      <AppBar title="Courier Details" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryRouteBlock delivery={delivery} divided />
        <NoteCard value={texts.note} />
        <PriceCard text={texts.price} />
        <ValueCard value={texts.weight} caption="Weight (kg)" />
        <ValueCard value={texts.packageType} caption="Package type" />
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  content: { padding: 10 },
  endSpace: { height: 100 },
});
