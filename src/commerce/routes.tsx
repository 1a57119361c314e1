import { makePlaceholderView } from '../core/placeholder_view';
import type { ScreenTable } from '../core/route_types';

export type CommerceParamList = {
  CartDetailsView: { showBackButton: boolean };
  MobileTopUpAddValueView: undefined;
  MyBankingInfoView: undefined;
  OrderManagementView: undefined;
};

export const commerceScreens: ScreenTable<CommerceParamList> = {
  CartDetailsView: makePlaceholderView('CartDetailsView', 'Shopping'),
  MobileTopUpAddValueView: makePlaceholderView(
    'MobileTopUpAddValueView',
    'Mobile Recharge - Add Value',
  ),
  MyBankingInfoView: makePlaceholderView('MyBankingInfoView', 'Banking Info'),
  OrderManagementView: makePlaceholderView('OrderManagementView', 'Order Management'),
};

export const WalletTabPage = makePlaceholderView('WalletView', 'Wallet');
export const CartTabPage = makePlaceholderView('CartDetailsView', 'Shopping');
