import { FontAwesome5 } from '../core/icons';
import { colors } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { useRootNavigation } from '../core/navigation_hooks';
import { transactionTitle } from './wallet_logic';
import { walletTransactionSubtitle, walletTransactionsOf } from './wallet_money_logic';
import { postWalletRead } from './wallet_money_requests';
import { TransactionListPage } from './transaction_list';

/** "Wallet - Transactions": every recent transaction of the wallet summary. */
export function WalletTransactionsView() {
  const navigation = useRootNavigation();
  const _considerNavigationToTransactionDetailsView = (transaction: JsonRecord) =>
    navigation.push('WalletTransactionsDetailView', { transaction });
  return (
    <TransactionListPage
      title="Wallet - Transactions"
      read={postWalletRead}
      recordsOf={walletTransactionsOf}
      leading={<FontAwesome5 name="wallet" size={22} color={colors.grey700} />}
      rowTitle={transactionTitle}
      rowSubtitle={walletTransactionSubtitle}
      onOpen={_considerNavigationToTransactionDetailsView}
    />
  );
}
