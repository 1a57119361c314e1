import { createFeatureStore } from '../core/store';
import { createSingleFlight } from '../core/use_single_flight';

// Shared by the cart and the payment screen: a purchase in flight blocks a second one (even from
// a new payment screen, after leaving the first with Back), and the cart learns when a purchase
// has gone through, or may have, so that it does not keep offering the paid rows.

export const purchaseFlight = createSingleFlight();

const purchaseStore = createFeatureStore('commerce.purchases', () => ({ endedPurchases: 0 }));

/** A purchase was paid, or its outcome is unknown: the cart must be read again. */
export function noteCartPaidOrUnknown(): void {
  purchaseStore.set((current) => ({ endedPurchases: current.endedPurchases + 1 }));
}

export function useEndedPurchaseCount(): number {
  return purchaseStore.use((state) => state.endedPurchases);
}
