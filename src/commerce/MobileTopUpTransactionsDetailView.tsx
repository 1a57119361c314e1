/*
 * Shows one past airtime top-up from the record passed in the route, turned into a detail object
 * that the shared detail page lays out.
 */
import { useState } from 'react';

import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { TransactionDetailPage } from './wallet_parts';
import { airtimeTransactionDetail } from './wallet_money_logic';

const phoneLine = { fontSize: 30 };

/** One airtime top-up: amount, status, number, reference and its QR code. */
export function MobileTopUpTransactionsDetailView() {
  const { transaction } = useRouteParams<'MobileTopUpTransactionsDetailView'>();
  // The initializer runs on the first render only, so later renders reuse the same detail object.
  const [detail] = useState(() => airtimeTransactionDetail(transaction));
  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });
  return (
    <TransactionDetailPage
      detail={detail}
      titleLine={(title) => `Phone Number: ${title}`}
      titleLineStyle={phoneLine}
    />
  );
}
