import { WalletTransferView } from './WalletSendMoneyView';

/** "Wallet - Withdraw Money": the transfer screen with the user themself as the recipient. */
export function WalletWithdrawMoneyView() {
  return <WalletTransferView mode="withdraw" />;
}
