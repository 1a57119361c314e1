/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { JsonRecord } from '../core/json';
import { lazyScreen } from '../core/lazy_screen';
import type { ScreenTable } from '../core/route_types';

// The ride-hailing pages, merged into the delivery feature's routes.

export type RideParamList = {
  RideMainHomeView: undefined;
  RideHomeView: undefined;
  RideHistoryView: undefined;
  RideActiveRideView: { ride: JsonRecord };
  RideHomeGeoSearchView: undefined;
};

export const rideScreens: ScreenTable<RideParamList> = {
  RideMainHomeView: lazyScreen(() => require('./RideMainHomeView').RideMainHomeView),
  RideHomeView: lazyScreen(() => require('./RideHomeView').RideHomeView),
  RideHistoryView: lazyScreen(() => require('./RideHistoryView').RideHistoryView),
  RideActiveRideView: lazyScreen(() => require('./RideActiveRideView').RideActiveRideView),
  RideHomeGeoSearchView: lazyScreen(() => require('./RideHomeGeoSearchView').RideHomeGeoSearchView),
};
