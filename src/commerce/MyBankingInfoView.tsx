/*
 * Shows the bank accounts held in the shared globals store and opens the add/edit form for a new
 * or an existing one. Mounting starts a read; a successful one writes its payload to the store,
 * and the subscription to that entry redraws the rows. Opening the form first registers a return
 * action, so the same read runs again afterwards. Because the list sits in the store and not in
 * the view, accounts from an earlier visit can be on show while a new read is under way.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarIconButton } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals, useGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { bankRowSubtitle, bankRowTitle } from './banking_logic';
import { useReturnAction } from '../core/use_return_action';
import { WalletPage } from './wallet_parts';
import { postBankAccounts } from './wallet_money_requests';

/** "My Banking Info": the user's bank accounts, and the way to add or change one. */
export function MyBankingInfoView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  const bankingInfoList = useGlobals((g) => g.bankingInfoList);
  const [isLoading, setIsLoading] = useState(false);

  // The mounted check comes after the await because the user may have left in the meantime; a late
  // success then touches neither the view's state nor the store.
  const _fetchBankingInfo = useCallback(async () => {
    setIsLoading(true);
    const result = await postBankAccounts();
    if (result.kind === 'success' && isMounted()) {
      setIsLoading(false);
      setGlobals({ bankingInfoList: result.payload });
    }
  }, [isMounted]);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchBankingInfo();
  });

  // The list is read again whenever the form closes, however it closed.
  const openForm = (bankInfoRecord: JsonRecord | 0) => {
    // Registered before the push, so the action is already in place when the form comes to close.
    onReturn(() => void _fetchBankingInfo());
    navigation.push('MyBankingInfoAddEditView', { bankInfoRecord });
  };
  const _considerAddingNewAddress = () => openForm(0);

  // Any stored value that is not an array counts as no accounts, so the view falls through to the
  // spinner or the add button and the map below never meets another shape.
  const accounts = Array.isArray(bankingInfoList) ? recordList(bankingInfoList) : [];

  return (
    <WalletPage
      title="My Banking Info"
      actions={
        <AppBarIconButton
          icon="add-circle"
          label="Add a new banking information."
          onPress={_considerAddingNewAddress}
        />
      }
    >
      {accounts.length > 0 ? (
        <ScrollView>
          {accounts.map((account, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => openForm(account)}
              style={[styles.row, index % 2 === 0 ? styles.white : styles.grey]}
            >
              <Text style={styles.title}>{bankRowTitle(account)}</Text>
              <Text style={styles.subtitle}>{bankRowSubtitle(account)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.app} accessibilityLabel="Loading" />
        </View>
      ) : (
        <View style={styles.centred}>
          <Pressable
            accessibilityRole="button"
            onPress={_considerAddingNewAddress}
            style={styles.addButton}
          >
            <Text style={styles.addText}>Add a new banking information.</Text>
          </Pressable>
        </View>
      )}
    </WalletPage>
  );
}

/**
 * Row colours alternate by index: 0 is white, 1 grey, 2 white again.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
  },
  white: { backgroundColor: colors.white },
  grey: { backgroundColor: '#EEEEEE' },
  title: { fontSize: 16, fontWeight: '700', color: colors.black87 },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  addButton: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  addText: { color: colors.app, fontSize: 16 },
});
