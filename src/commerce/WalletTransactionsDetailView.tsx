import { useState } from 'react';

import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { TransactionDetailPage } from './wallet_parts';
import { walletTransactionDetail } from './wallet_money_logic';

/** One wallet transaction, with a QR code of its reference. */
export function WalletTransactionsDetailView() {
  const { transaction } = useRouteParams<'WalletTransactionsDetailView'>();
  const [detail] = useState(() => walletTransactionDetail(transaction));
  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });
  return <TransactionDetailPage detail={detail} titleLine={(title) => `Type: ${title}`} />;
}
