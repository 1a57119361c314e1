import { lazyScreen } from '../core/lazy_screen';
import { makePlaceholderView } from '../core/placeholder_view';
import type { JsonRecord } from '../core/json';
import type { ScreenTable } from '../core/route_types';
import { CartDetailsRoute, CartTabPage } from './CartDetailsView';
import { WalletInfoView } from './WalletInfoView';
import { WalletView } from './WalletView';

export type CommerceParamList = {
  CartDetailsView: { showBackButton: boolean };
  MobileTopUpAddValueView: undefined;
  MyBankingInfoView: undefined;
  OrderManagementView: undefined;
  WalletInfoView: undefined;
  WalletAddValueView: undefined;
  WalletTransactionsView: undefined;
  WalletTransactionsDetailView: { transaction: JsonRecord };
  WalletSendMoneyView: undefined;
  WalletWithdrawMoneyView: undefined;
  WalletSettingsView: undefined;
};

export const commerceScreens: ScreenTable<CommerceParamList> = {
  CartDetailsView: CartDetailsRoute,
  MobileTopUpAddValueView: makePlaceholderView(
    'MobileTopUpAddValueView',
    'Mobile Recharge - Add Value',
  ),
  MyBankingInfoView: makePlaceholderView('MyBankingInfoView', 'Banking Info'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first shown
  OrderManagementView: lazyScreen(() => require('./OrderManagementView').OrderManagementView),
  WalletInfoView,
  WalletAddValueView: makePlaceholderView('WalletAddValueView', 'Add Value'),
  WalletTransactionsView: makePlaceholderView('WalletTransactionsView', 'Transactions'),
  WalletTransactionsDetailView: makePlaceholderView('WalletTransactionsDetailView', 'Transaction'),
  WalletSendMoneyView: makePlaceholderView('WalletSendMoneyView', 'Send Money'),
  WalletWithdrawMoneyView: makePlaceholderView('WalletWithdrawMoneyView', 'Withdraw Money'),
  WalletSettingsView: makePlaceholderView('WalletSettingsView', 'Wallet Settings'),
};

export const WalletTabPage = WalletView;
export { CartTabPage };
