/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { JsonRecord } from '../core/json';
import { lazyScreen } from '../core/lazy_screen';
import type { ScreenTable } from '../core/route_types';

// The ride-hailing pages, merged into the delivery feature's routes.

export type RideParamList = {
  RideMainHomeView: undefined;
  RideHomeView: undefined;
  RideHistoryView: undefined;
  /**
   * The one ride page that needs a parameter: whoever navigates here passes the whole ride record,
   * while the other four take none.
   */
  RideActiveRideView: { ride: JsonRecord };
  RideHomeGeoSearchView: undefined;
};

/**
 * Each `require` sits inside an arrow, so './screens' is not loaded until an arrow is called; a
 * static import would load it along with this table.
 */
export const rideScreens: ScreenTable<RideParamList> = {
  RideMainHomeView: lazyScreen(() => require('./screens').RideMainHomeView),
  RideHomeView: lazyScreen(() => require('./screens').RideHomeView),
  RideHistoryView: lazyScreen(() => require('./screens').RideHistoryView),
  RideActiveRideView: lazyScreen(() => require('./screens').RideActiveRideView),
  RideHomeGeoSearchView: lazyScreen(() => require('./screens').RideHomeGeoSearchView),
};
