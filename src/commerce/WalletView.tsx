import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5, MaterialIcons } from '../core/icons';
import { AppBar, AppBarIconButton } from '../core/app_bar';
import { showConfirmDialog } from '../core/dialogs';
import { globals, navigationTrailAlerts, setGlobals, useGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { defaultAppCurrency } from '../core/formatters';
import { getLanguageConstant } from '../core/globals_language';
import type { LanguageKey } from '../core/globals_language';
import { useIsMounted } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { _showSnackbar } from './commerce_snackbar';
import { postBankingInfo, postWalletSummary } from './commerce_requests';
import { useReturnAction } from '../core/use_return_action';
import {
  balanceText,
  hasBankAccount,
  recentTransactionsOf,
  spendingFractions,
  transactionSubtitle,
  transactionTitle,
  walletSummaryOf,
} from './wallet_logic';
import { runWalletSecurityCheck } from '../core/wallet_security_check';

const text = (key: LanguageKey) => getLanguageConstant(key) ?? '';

type Tile = { titleKey: LanguageKey; picture: number };

// The four actions, in tile order (add value, transactions, send, withdraw). The pictures are
// decorative: each tile's title names it.
const tiles: Tile[] = [
  { titleKey: 'WALLET_PAGE_ADD_CASH_TITLE', picture: require('../../assets/wallet/add_cash.png') },
  {
    titleKey: 'WALLET_PAGE_TRANSACTIONS_TITLE',
    picture: require('../../assets/wallet/transactions.png'),
  },
  {
    titleKey: 'WALLET_PAGE_SEND_MONEY_TITLE',
    picture: require('../../assets/wallet/send_money.png'),
  },
  {
    titleKey: 'WALLET_PAGE_WITHDRAW_MONEY_TITLE',
    picture: require('../../assets/wallet/withdrawal.png'),
  },
];

/** The Wallet tab: behind the security check, the balance, actions, transactions and spending. */
export function WalletView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  const checkFlight = useSingleFlight();
  const [accessGranted, setAccessGranted] = useState(false);
  const [moneyIn, setMoneyIn] = useState('0');
  const [moneyOut, setMoneyOut] = useState('0');
  const started = useRef(false);
  const walletBalance = useGlobals((g) => g.walletBalance);
  const walletRecentTxn = useGlobals((g) => g.walletRecentTxn);
  const signedIn = useGlobals((g) => g.loggedInUserAccessToken !== null);

  const _fetchData = useCallback(async () => {
    const reply = await postWalletSummary();
    log('wallet reply: ', reply);
    if (reply.kind !== 'success') return;
    const summary = walletSummaryOf(reply.payload);
    if (summary === null) return;
    setGlobals({
      walletBalance: summary.balance,
      walletRecentTxn: summary.recentTransactions,
    });
    log('walletBalance: ', summary.balance);
    if (!isMounted()) return;
    setMoneyIn(summary.moneyIn);
    setMoneyOut(summary.moneyOut);
  }, [isMounted]);

  const _processFetchBankingInfoResponseData = useCallback(
    (reply: RequestResult) => {
      if (reply.kind === 'success' && isMounted()) setGlobals({ bankingInfoList: reply.payload });
    },
    [isMounted],
  );

  const _fetchBankingInfo = useCallback(async () => {
    _processFetchBankingInfoResponseData(await postBankingInfo());
  }, [_processFetchBankingInfoResponseData]);

  const _setAccessGranted = useCallback(
    (granted: boolean, message: string) => {
      if (granted) {
        if (!isMounted()) return;
        setAccessGranted(true);
        void _fetchData();
      } else if (message !== '') {
        _showSnackbar(message);
      }
    },
    [_fetchData, isMounted],
  );

  // One run at a time: "Authenticate" does nothing while the prompt or the PIN dialog is up.
  const _considerPerformingSecurityCheck = useCallback(
    () => checkFlight.run(() => runWalletSecurityCheck(_setAccessGranted)),
    [checkFlight, _setAccessGranted],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchBankingInfo();
    void _considerPerformingSecurityCheck();
  }, [_fetchBankingInfo, _considerPerformingSecurityCheck]);

  const pushThenFetch = (push: () => void) => {
    onReturn(() => void _fetchData());
    push();
  };

  const _considerNavigateToAddBankAccount = () =>
    pushThenFetch(() => navigation.push('MyBankingInfoView'));

  const _considerShowingAddBankInfoAlert = async () => {
    const addAccount = await showConfirmDialog({
      title: 'Bank Info',
      titleColor: colors.app,
      message:
        'You do not have a bank account on file please add a bank account and verify your identity to proceed.',
      confirmLabel: 'Add Account',
      cancelLabel: 'Cancel',
    });
    if (addAccount) _considerNavigateToAddBankAccount();
  };

  const _considerCardNavigation = (index: number) => {
    switch (index) {
      case 0:
        return pushThenFetch(() => navigation.push('WalletAddValueView'));
      case 1:
        return navigation.push('WalletTransactionsView');
      case 2:
        return pushThenFetch(() => navigation.push('WalletSendMoneyView'));
      case 3:
        if (hasBankAccount(globals.bankingInfoList)) {
          return pushThenFetch(() => navigation.push('WalletWithdrawMoneyView'));
        }
        return void _considerShowingAddBankInfoAlert();
    }
  };

  const _considerNavigationToTransactionDetailsView = (transaction: JsonRecord) =>
    navigation.push('WalletTransactionsDetailView', { transaction });

  const { refreshControl } = usePullToRefresh(_fetchData);

  const open = accessGranted && signedIn;
  const [inFraction, outFraction] = spendingFractions(moneyIn, moneyOut);
  const labels = {
    type: text('GENERIC_TYPE_TITLE'),
    status: text('GENERIC_STATUS_TITLE'),
    pending: text('GENERIC_PENDING_TITLE'),
    complete: text('GENERIC_COMPLETE_TITLE'),
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={text('WALLET_PAGE_PAGE_TITLE')}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        leading={
          <AppBarIconButton
            icon="info-outline"
            label="Wallet Info"
            onPress={() => navigation.push('WalletInfoView')}
            style={styles.barIcon}
          />
        }
        actions={
          accessGranted ? (
            <AppBarIconButton
              icon="settings"
              label="Wallet Settings"
              onPress={() => navigation.push('WalletSettingsView')}
              style={styles.barIcon}
            />
          ) : null
        }
      />
      {!open ? (
        <View style={styles.locked}>
          <Text style={styles.lockedText}>Please authenticate to continue.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void _considerPerformingSecurityCheck()}
            style={styles.authenticate}
          >
            <Text style={styles.authenticateText}>Authenticate</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          alwaysBounceVertical
          refreshControl={refreshControl}
        >
          <View style={styles.balanceBlock}>
            <Text style={styles.balance}>{balanceText(walletBalance)}</Text>
            <Text style={styles.balanceLabel}>{text('WALLET_PAGE_YOUR_BALANCE_TITLE')}</Text>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardHeading}>{`${text('WALLET_PAGE_I_WANT_TO_TITLE')}...`}</Text>
            <View style={styles.divider} />
            <View style={styles.grid}>
              {tiles.map((tile, index) => (
                <Pressable
                  key={tile.titleKey}
                  accessibilityRole="button"
                  onPress={() => _considerCardNavigation(index)}
                  style={styles.tile}
                >
                  <Image
                    source={tile.picture}
                    style={styles.tilePicture}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <Text style={styles.tileTitle}>{text(tile.titleKey)}</Text>
                </Pressable>
              ))}
            </View>
          </View>

          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              onPress={() => _considerCardNavigation(1)}
              style={styles.cardHeadingRow}
            >
              <Text style={styles.cardHeading}>
                {`${text('WALLET_PAGE_RECENT_TRANSACTIONS_TITLE')}...`}
              </Text>
              <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey700} />
            </Pressable>
            <View style={styles.divider} />
            {recentTransactionsOf(walletRecentTxn).map((transaction, index) => (
              <View key={index}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => _considerNavigationToTransactionDetailsView(transaction)}
                  style={styles.txnRow}
                >
                  <FontAwesome5 name="wallet" size={22} color={colors.grey700} />
                  <View style={styles.txnText}>
                    <Text style={styles.txnTitle}>{transactionTitle(transaction)}</Text>
                    <Text style={styles.txnSubtitle}>
                      {transactionSubtitle(transaction, labels)}
                    </Text>
                  </View>
                  <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey700} />
                </Pressable>
                <View style={styles.divider} />
              </View>
            ))}
          </View>

          <View style={styles.card}>
            <Text style={styles.cardHeading}>
              {`${text('WALLET_PAGE_SPENDING_TITLE')} (${text('WALLET_PAGE_SPENDING_CURRENT_MONTH_TITLE')})...`}
            </Text>
            <View style={styles.divider} />
            <SpendingRow
              label={`${text('WALLET_PAGE_SPENDING_MONEY_IN_TITLE')} ${defaultAppCurrency}${moneyIn}`}
              fraction={inFraction}
              color={colors.green}
            />
            <SpendingRow
              label={`${text('WALLET_PAGE_SPENDING_MONEY_OUT_TITLE')} ${defaultAppCurrency}${moneyOut}`}
              fraction={outFraction}
              color="#2196F3"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

function SpendingRow({
  label,
  fraction,
  color,
}: {
  label: string;
  fraction: number;
  color: string;
}) {
  return (
    <View style={styles.spending}>
      <Text style={styles.spendingLabel}>{label}</Text>
      <View
        accessible
        style={styles.barTrack}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View style={[styles.barFill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barIcon: { padding: 16 },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  lockedText: { fontSize: 16, color: colors.black87, marginBottom: 16 },
  authenticate: {
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  authenticateText: { color: colors.app, fontSize: 16, fontWeight: '600' },
  list: { backgroundColor: colors.white },
  listContent: { paddingBottom: 24 },
  balanceBlock: { alignItems: 'center', paddingVertical: 24 },
  balance: { fontSize: 40, fontWeight: '700', color: colors.black },
  balanceLabel: { fontSize: 14, color: colors.black, marginTop: 4 },
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardHeadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardHeading: { fontWeight: '700', fontSize: 16, color: colors.black87 },
  divider: { marginVertical: 8, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 14 },
  tilePicture: { width: 44, height: 44 },
  tileTitle: { marginTop: 6, fontSize: 14, color: colors.black87 },
  txnRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  txnText: { flex: 1, marginHorizontal: 12 },
  txnTitle: { fontSize: 16, fontWeight: '600', color: colors.black87 },
  txnSubtitle: { fontSize: 13, color: colors.grey700, marginTop: 2 },
  spending: { marginVertical: 6 },
  spendingLabel: { fontSize: 14, color: colors.black87, marginBottom: 6 },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  barFill: { height: 8 },
});
