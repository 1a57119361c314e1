import { createSingleFlight } from '../core/use_single_flight';

// Shared by the cart and the payment screen: a purchase in flight blocks a second one (even from
// a new payment screen, after leaving the first with Back), and the cart learns that a purchase
// went through so that it does not offer the paid rows again.

export const purchaseFlight = createSingleFlight();

let successfulPurchases = 0;

export function notePurchaseSucceeded(): void {
  successfulPurchases += 1;
}

export function successfulPurchaseCount(): number {
  return successfulPurchases;
}
