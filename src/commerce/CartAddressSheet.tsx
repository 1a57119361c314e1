/*
 * Draws a modal sheet that slides up over the page and offers a new address or a scrolling list of
 * saved ones. Each record goes through addressRowTexts for its two texts, while the untouched
 * record is what a tap hands back. The component keeps no state of its own: the owner decides
 * through visible when it is up, and a tap on a row or on the create band does no more than call
 * back.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';

/** A saved address as the sheet lists it: its title, then street, city and state on three lines. */
export function addressRowTexts(address: JsonRecord): { title: string; subtitle: string } {
  // A field that textOf gives nothing for becomes an empty text, so the word "null" or "undefined"
  // never reaches the sheet.
  const part = (key: string) => textOf(address, key) ?? '';
  // With "1 Main St", "Austin" and "TX" the subtitle is "1 Main St \nAustin \nTX". Without a city
  // the middle line stays but is blank, so the state keeps its third line.
  return {
    title: part('address_title'),
    subtitle: `${part('address_1')} \n${part('city')} \n${part('state')}`,
  };
}

type Props = {
  visible: boolean;
  /**
   * Null is drawn like an empty list: the heading and the create band remain usable.
   */
  addressList: JsonRecord[] | null;
  /**
   * Called for a tap beside the sheet and for the system's back request alike.
   */
  onClose: () => void;
  onChooseAddress: (address: JsonRecord) => void;
  onCreateAddress: () => void;
};

/** The delivery-address sheet: a new address, or one of the saved ones. */
export function CartAddressSheet({
  visible,
  addressList,
  onClose,
  onChooseAddress,
  onCreateAddress,
}: Props) {
  // The bottom inset is added to the sheet's own padding, which keeps the last rows clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
          <Text style={styles.heading}>Delivery address</Text>
          <Pressable accessibilityRole="button" onPress={onCreateAddress} style={styles.createBand}>
            <Text style={styles.createText}>Create a new address</Text>
          </Pressable>
          <Text style={styles.choose}>Choose from existing address below</Text>
          <View style={styles.divider} />
          <ScrollView style={styles.addresses}>
            {(addressList ?? []).map((address, index) => {
              // The row's key below joins the id with the position, so two records without an id
              // still differ, as "-0" and "-1".
              const { title, subtitle } = addressRowTexts(address);
              return (
                <Pressable
                  key={`${textOf(address, 'id') ?? ''}-${index}`}
                  accessibilityRole="button"
                  onPress={() => onChooseAddress(address)}
                  style={styles.address}
                >
                  <Text style={styles.addressTitle}>{title}</Text>
                  <Text style={styles.addressSubtitle}>{subtitle}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  heading: { fontSize: 25, fontWeight: '700', color: colors.black, paddingHorizontal: 16 },
  createBand: {
    marginTop: 12,
    backgroundColor: colors.app,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  createText: { color: colors.white, fontWeight: '700', fontSize: 16 },
  choose: { fontWeight: '700', fontSize: 15, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  addresses: { height: 400 },
  address: { paddingHorizontal: 16, paddingVertical: 10 },
  addressTitle: { fontSize: 16, color: colors.black87 },
  addressSubtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});
