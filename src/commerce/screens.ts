// The pages of this feature off the start path, in one module: the web build loads them as one
// file the first time one of them is shown (see routes.tsx), so what they share stays with them
// instead of in the file every start loads.
export { CartDetailsRoute, CartTabPage } from './CartDetailsView';
export { MobileTopUpAddValueView } from './MobileTopUpAddValueView';
export { MobileTopUpTransactionsDetailView } from './MobileTopUpTransactionsDetailView';
export { MobileTopUpTransactionsTransactionsView } from './MobileTopUpTransactionsTransactionsView';
export { MyBankingInfoAddEditView } from './MyBankingInfoAddEditView';
export { MyBankingInfoView } from './MyBankingInfoView';
export { OrderManagementView } from './OrderManagementView';
export { WalletAddValueView } from './WalletAddValueView';
export { WalletInfoView } from './WalletInfoView';
export { WalletSendMoneyView } from './WalletSendMoneyView';
export { WalletSettingsView } from './WalletSettingsView';
export { WalletTransactionsDetailView } from './WalletTransactionsDetailView';
export { WalletTransactionsView } from './WalletTransactionsView';
export { WalletView } from './WalletView';
export { WalletWithdrawMoneyView } from './WalletWithdrawMoneyView';
