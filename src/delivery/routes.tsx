/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { JsonRecord } from '../core/json';
import { lazyScreen } from '../core/lazy_screen';
import type { ScreenTable } from '../core/route_types';
import type { DeliveryListType, DeliveryRouteMap } from './courier_logic';
import { rideScreens } from './ride_routes';
import type { RideParamList } from './ride_routes';

/**
 * An intersection, so one list covers the ride pages and the courier pages below. A page name
 * declared on both sides would need parameters that satisfy both types, so keep the names
 * distinct.
 */
export type DeliveryParamList = RideParamList & {
  CourierHomeView: undefined;
  PickupItemLocationMapSelectionViewControllerView: undefined;
  /**
   * `routeMap` is required here and on the compose page, whereas the pickup page opens without
   * parameters.
   */
  DropOffItemLocationMapSelectionViewControllerView: { routeMap: DeliveryRouteMap };
  CourierComposeDetailsTypeView: { routeMap: DeliveryRouteMap };
  CourierPackageTypeSelectorView: undefined;
  CourierPackageWeightSelectorView: undefined;
  CourierDeliveriesView: { listType: DeliveryListType };
  /**
   * Takes the delivery record itself, not an id to look it up by.
   */
  CourierDeliveryDetailsView: { delivery: JsonRecord };
  CourierTrackingView: undefined;
};

/**
 * The ride pages are spread in last, so a ride entry with the same name as a courier one would
 * replace it; no names overlap now. `require` gives an untyped module, so the compiler does not
 * notice when an export in './screens' is renamed: change the property read here along with it.
 */
export const deliveryScreens: ScreenTable<DeliveryParamList> = {
  CourierHomeView: lazyScreen(() => require('./screens').CourierHomeView),
  PickupItemLocationMapSelectionViewControllerView: lazyScreen(
    () => require('./screens').PickupItemLocationMapSelectionViewControllerView,
  ),
  DropOffItemLocationMapSelectionViewControllerView: lazyScreen(
    () => require('./screens').DropOffItemLocationMapSelectionViewControllerView,
  ),
  CourierComposeDetailsTypeView: lazyScreen(
    () => require('./screens').CourierComposeDetailsTypeView,
  ),
  CourierPackageTypeSelectorView: lazyScreen(
    () => require('./screens').CourierPackageTypeSelectorView,
  ),
  CourierPackageWeightSelectorView: lazyScreen(
    () => require('./screens').CourierPackageWeightSelectorView,
  ),
  CourierDeliveriesView: lazyScreen(() => require('./screens').CourierDeliveriesView),
  CourierDeliveryDetailsView: lazyScreen(() => require('./screens').CourierDeliveryDetailsView),
  CourierTrackingView: lazyScreen(() => require('./screens').CourierTrackingView),
  ...rideScreens,
};
