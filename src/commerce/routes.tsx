import { lazyScreen } from '../core/lazy_screen';
import type { JsonRecord } from '../core/json';
import type { ScreenTable } from '../core/route_types';

export type CommerceParamList = {
  CartDetailsView: { showBackButton: boolean };
  MobileTopUpAddValueView: undefined;
  MobileTopUpTransactionsTransactionsView: undefined;
  MobileTopUpTransactionsDetailView: { transaction: JsonRecord };
  MyBankingInfoView: undefined;
  /** The account to change, or 0 for a new one. */
  MyBankingInfoAddEditView: { bankInfoRecord: JsonRecord | 0 };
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
  /* eslint-disable @typescript-eslint/no-require-imports -- the pages load when first shown */
  CartDetailsView: lazyScreen(() => require('./CartDetailsView').CartDetailsRoute),
  MobileTopUpAddValueView: lazyScreen(
    () => require('./MobileTopUpAddValueView').MobileTopUpAddValueView,
  ),
  MobileTopUpTransactionsTransactionsView: lazyScreen(
    () =>
      require('./MobileTopUpTransactionsTransactionsView').MobileTopUpTransactionsTransactionsView,
  ),
  MobileTopUpTransactionsDetailView: lazyScreen(
    () => require('./MobileTopUpTransactionsDetailView').MobileTopUpTransactionsDetailView,
  ),
  MyBankingInfoView: lazyScreen(() => require('./MyBankingInfoView').MyBankingInfoView),
  MyBankingInfoAddEditView: lazyScreen(
    () => require('./MyBankingInfoAddEditView').MyBankingInfoAddEditView,
  ),
  /* eslint-enable @typescript-eslint/no-require-imports */
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first shown
  OrderManagementView: lazyScreen(() => require('./OrderManagementView').OrderManagementView),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first shown
  WalletInfoView: lazyScreen(() => require('./WalletInfoView').WalletInfoView),
  /* eslint-disable @typescript-eslint/no-require-imports -- the wallet's pages load when first shown */
  WalletAddValueView: lazyScreen(() => require('./WalletAddValueView').WalletAddValueView),
  WalletTransactionsView: lazyScreen(
    () => require('./WalletTransactionsView').WalletTransactionsView,
  ),
  WalletTransactionsDetailView: lazyScreen(
    () => require('./WalletTransactionsDetailView').WalletTransactionsDetailView,
  ),
  WalletSendMoneyView: lazyScreen(() => require('./WalletSendMoneyView').WalletSendMoneyView),
  WalletWithdrawMoneyView: lazyScreen(
    () => require('./WalletWithdrawMoneyView').WalletWithdrawMoneyView,
  ),
  WalletSettingsView: lazyScreen(() => require('./WalletSettingsView').WalletSettingsView),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/* eslint-disable @typescript-eslint/no-require-imports -- the tab pages load when first shown */
export const WalletTabPage = lazyScreen(() => require('./WalletView').WalletView);
export const CartTabPage = lazyScreen(() => require('./CartDetailsView').CartTabPage);
/* eslint-enable @typescript-eslint/no-require-imports */
