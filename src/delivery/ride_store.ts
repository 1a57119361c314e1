import { createFeatureStore } from '../core/store';
import { rideRequestMessages } from './ride_logic';

/**
 * What the ride booking screen keeps from one visit to the next: the last route's length and
 * fare, whether the distance line shows, the waiting state (a screen left while waiting opens
 * again waiting, with "Cancel"), the waiting texts in their last order and the chosen ride type.
 */
export const rideStore = createFeatureStore('delivery.ride', () => ({
  totalDistance: 0,
  totalCost: 0,
  showShowRouteButton: false,
  showDriverRideConfirmation: false,
  showFloatingCenterUserConfirmationIcon: true,
  rideRequestMessage: [...rideRequestMessages] as string[],
  selectedRideTypeID: null as string | null,
  selectedRideType: null as string | null,
  // The addresses the last valid booking saved (the pickup and drop-off texts).
  originAddress: null as string | null,
  destinationAddress: null as string | null,
}));
