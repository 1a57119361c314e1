/*
 * Lists the signed-in user's addresses and leads to the form that adds or edits one. Each time the
 * screen gains focus it marks its place in the shared globals and posts for the list; the reply is
 * turned into records, kept in state, and addressListBody picks from that state which of three
 * bodies is drawn. Rows and both add buttons push the same form route and differ only in the
 * addressRecord they pass. Coming back from the form focuses the screen again, so a change made
 * there is fetched rather than handed back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { AppBar, AppBarIconButton } from '../core/app_bar';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { useRootNavigation } from '../core/navigation_hooks';
import {
  _processSoldOrdersResponseData,
  addressListBody,
  addressListRowTexts,
} from './addresses_logic';

/** The user's saved addresses; a row opens it in the form, the plus sign a new one. */
export function MyAddressesView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const [addressList, setAddressList] = useState<JsonRecord[] | null>(null);
  // Shows only while nothing has been listed.
  const [loading, setLoading] = useState(false);

  // Memoized because the focus effect below depends on it: a new function on each render would run
  // that effect again while the screen is focused, and its setLoading would then cause the next
  // render and the next request.
  const _fetchAddresses = useCallback(async () => {
    setLoading(true);
    const result = await postOperation(
      'address-management',
      { user_id: String(globals.loggedInUserID) },
      { anyHttpStatus: true },
    );
    // A result other than success leaves the list as it was, so rows already fetched stay on the
    // screen. The mounted check comes after the await, since the user may have left meanwhile.
    if (result.kind !== 'success' || !isMounted()) return;
    setLoading(false);
    setAddressList(_processSoldOrdersResponseData(result.payload));
  }, [isMounted]);

  // On opening and on every return from the form, however it closed.
  useFocusEffect(
    useCallback(() => {
      // The trail is shared by the whole app, so it is set on each focus and not just once:
      // another screen may have changed it in between.
      setGlobals({ navigationTrail: navigationTrailAlerts });
      void _fetchAddresses();
    }, [_fetchAddresses]),
  );

  // The number 0 in place of a record is how this screen asks the form for a new address; an edit
  // passes the whole record.
  const _considerAddingNewAddress = () =>
    navigation.push('MyAddressesAddEditView', { addressRecord: 0 });
  const _considerEditingAddress = (address: JsonRecord) =>
    navigation.push('MyAddressesAddEditView', { addressRecord: address });

  // Compared below with 'rows' and 'loading'; whatever else comes back falls through to the
  // centred add button.
  const body = addressListBody(addressList, loading);
  return (
    <View style={styles.page}>
      <AppBar
        title="My Addresses"
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        actions={
          <AppBarIconButton
            icon="add-circle-outline"
            label="Add a new address"
            onPress={_considerAddingNewAddress}
          />
        }
      />
      {body === 'rows' ? (
        // A person's few addresses: a plain scrolling column.
        <ScrollView>
          {(addressList ?? []).map((address, index) => (
            <AddressRow
              key={`${textOf(address, 'id') ?? ''}-${index}`}
              address={address}
              index={index}
              onPress={() => _considerEditingAddress(address)}
            />
          ))}
        </ScrollView>
      ) : body === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator
            color={colors.app}
            size="large"
            accessibilityLabel="Loading addresses"
          />
        </View>
      ) : (
        <View style={styles.centred}>
          <Pressable
            accessibilityRole="button"
            onPress={_considerAddingNewAddress}
            style={styles.addButton}
          >
            <Text style={styles.addLabel}>Add a new address</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function AddressRow({
  address,
  index,
  onPress,
}: {
  address: JsonRecord;
  index: number;
  onPress: () => void;
}) {
  // Both texts are worked out from the record in the logic module, so wording changes belong
  // there. The index serves the test id and the striping: row 0 is white, row 1 grey, row 2 white
  // again.
  const { title, subtitle } = addressListRowTexts(address);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`address-row-${index}`}
      onPress={onPress}
      style={[styles.row, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
    >
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.rowSubtitle} numberOfLines={2}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 100,
    margin: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
  },
  evenRow: { backgroundColor: colors.white },
  oddRow: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  rowTitle: { fontSize: 16, color: colors.black87 },
  rowSubtitle: { fontSize: 14, color: colors.grey700, marginTop: 4 },
  addButton: { paddingHorizontal: 16, paddingVertical: 10 },
  addLabel: { color: colors.app, fontSize: 16, fontWeight: '600' },
});
