/*
 * Ties the commerce route names to their pages and to the parameters each one takes. The parameter
 * list types the screen table, and each table entry wraps a loader that requires the shared
 * screens module only when it is called. The two tab pages at the end use the same loading but are
 * exported on their own, outside the table and the parameter list.
 */
import { lazyScreen } from '../core/lazy_screen';
import type { JsonRecord } from '../core/json';
import type { ScreenTable } from '../core/route_types';

export type CommerceParamList = {
  CartDetailsView: { showBackButton: boolean };
  /**
   * Undefined marks a route that is opened without parameters.
   */
  MobileTopUpAddValueView: undefined;
  MobileTopUpTransactionsTransactionsView: undefined;
  /**
   * The page receives the whole transaction record, not an id, so whoever navigates here must
   * already hold it.
   */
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

/**
 * A new page needs a key in the parameter list, an entry here and an export in the screens module.
 * The require result is untyped, so a misspelled export name passes the compiler and yields
 * undefined at load. Keep each require inside its arrow function: at the top level it would pull
 * in all the pages at startup.
 */
export const commerceScreens: ScreenTable<CommerceParamList> = {
  /* eslint-disable @typescript-eslint/no-require-imports -- the pages load when first shown */
  CartDetailsView: lazyScreen(() => require('./screens').CartDetailsRoute),
  MobileTopUpAddValueView: lazyScreen(() => require('./screens').MobileTopUpAddValueView),
  MobileTopUpTransactionsTransactionsView: lazyScreen(
    () => require('./screens').MobileTopUpTransactionsTransactionsView,
  ),
  MobileTopUpTransactionsDetailView: lazyScreen(
    () => require('./screens').MobileTopUpTransactionsDetailView,
  ),
  MyBankingInfoView: lazyScreen(() => require('./screens').MyBankingInfoView),
  MyBankingInfoAddEditView: lazyScreen(() => require('./screens').MyBankingInfoAddEditView),
  /* eslint-enable @typescript-eslint/no-require-imports */
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first shown
  OrderManagementView: lazyScreen(() => require('./screens').OrderManagementView),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first shown
  WalletInfoView: lazyScreen(() => require('./screens').WalletInfoView),
  /* eslint-disable @typescript-eslint/no-require-imports -- the wallet's pages load when first shown */
  WalletAddValueView: lazyScreen(() => require('./screens').WalletAddValueView),
  WalletTransactionsView: lazyScreen(() => require('./screens').WalletTransactionsView),
  WalletTransactionsDetailView: lazyScreen(() => require('./screens').WalletTransactionsDetailView),
  WalletSendMoneyView: lazyScreen(() => require('./screens').WalletSendMoneyView),
  WalletWithdrawMoneyView: lazyScreen(() => require('./screens').WalletWithdrawMoneyView),
  WalletSettingsView: lazyScreen(() => require('./screens').WalletSettingsView),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/* eslint-disable @typescript-eslint/no-require-imports -- the tab pages load when first shown */
export const WalletTabPage = lazyScreen(() => require('./screens').WalletView);
/**
 * The cart has two entry points from the same module: this one for the tab, and CartDetailsRoute
 * for the route that takes showBackButton.
 */
export const CartTabPage = lazyScreen(() => require('./screens').CartTabPage);
/* eslint-enable @typescript-eslint/no-require-imports */
