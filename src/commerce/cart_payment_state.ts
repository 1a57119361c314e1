import { createStore, useStore } from '../core/store';
import { createSingleFlight } from '../core/use_single_flight';

// Shared by the cart and the payment screen: a purchase in flight blocks a second one (even from
// a new payment screen, after leaving the first with Back), and the cart learns when a purchase
// has gone through so that it does not keep offering the paid rows.

export const purchaseFlight = createSingleFlight();

const successfulPurchases = createStore(0);

export function notePurchaseSucceeded(): void {
  successfulPurchases.set(successfulPurchases.get() + 1);
}

export function useSuccessfulPurchaseCount(): number {
  return useStore(successfulPurchases);
}
