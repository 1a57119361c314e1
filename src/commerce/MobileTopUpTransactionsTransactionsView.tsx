/*
 * Lists past airtime top-ups by giving the shared list page what is particular to them: the
 * request, the way to pick records out of its reply, the row texts and what a tap opens.
 */
import { MaterialIcons } from '../core/icons';
import { colors } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { useRootNavigation } from '../core/navigation_hooks';
import { airtimeRowSubtitle, airtimeRowTitle, airtimeTransactionsOf } from './wallet_money_logic';
import { postAirtimeTransactions } from './wallet_money_requests';
import { TransactionListPage } from './transaction_list';

/** "Mobile Recharge - Transactions": the user's past airtime top-ups. */
export function MobileTopUpTransactionsTransactionsView() {
  const navigation = useRootNavigation();
  // The whole record travels as the route parameter, so the detail page can draw it without a
  // request of its own.
  const _considerNavigationToTransactionDetailsView = (transaction: JsonRecord) =>
    navigation.push('MobileTopUpTransactionsDetailView', { transaction });
  return (
    <TransactionListPage
      title="Mobile Recharge - Transactions"
      read={postAirtimeTransactions}
      recordsOf={airtimeTransactionsOf}
      leading={<MaterialIcons name="phone-android" size={24} color={colors.grey700} />}
      rowTitle={airtimeRowTitle}
      rowSubtitle={airtimeRowSubtitle}
      onOpen={_considerNavigationToTransactionDetailsView}
    />
  );
}
