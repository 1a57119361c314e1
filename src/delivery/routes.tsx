/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { JsonRecord } from '../core/json';
import { lazyScreen } from '../core/lazy_screen';
import type { ScreenTable } from '../core/route_types';
import type { DeliveryListType, DeliveryRouteMap } from './courier_logic';
import { rideScreens } from './ride_routes';
import type { RideParamList } from './ride_routes';

export type DeliveryParamList = RideParamList & {
  CourierHomeView: undefined;
  PickupItemLocationMapSelectionViewControllerView: undefined;
  DropOffItemLocationMapSelectionViewControllerView: { routeMap: DeliveryRouteMap };
  CourierComposeDetailsTypeView: { routeMap: DeliveryRouteMap };
  CourierPackageTypeSelectorView: undefined;
  CourierPackageWeightSelectorView: undefined;
  CourierDeliveriesView: { listType: DeliveryListType };
  CourierDeliveryDetailsView: { delivery: JsonRecord };
  CourierTrackingView: undefined;
};

export const deliveryScreens: ScreenTable<DeliveryParamList> = {
  CourierHomeView: lazyScreen(() => require('./CourierHomeView').CourierHomeView),
  PickupItemLocationMapSelectionViewControllerView: lazyScreen(
    () =>
      require('./PickupItemLocationMapSelectionViewControllerView')
        .PickupItemLocationMapSelectionViewControllerView,
  ),
  DropOffItemLocationMapSelectionViewControllerView: lazyScreen(
    () =>
      require('./DropOffItemLocationMapSelectionViewControllerView')
        .DropOffItemLocationMapSelectionViewControllerView,
  ),
  CourierComposeDetailsTypeView: lazyScreen(
    () => require('./CourierComposeDetailsTypeView').CourierComposeDetailsTypeView,
  ),
  CourierPackageTypeSelectorView: lazyScreen(
    () => require('./CourierPackageTypeSelectorView').CourierPackageTypeSelectorView,
  ),
  CourierPackageWeightSelectorView: lazyScreen(
    () => require('./CourierPackageWeightSelectorView').CourierPackageWeightSelectorView,
  ),
  CourierDeliveriesView: lazyScreen(() => require('./CourierDeliveriesView').CourierDeliveriesView),
  CourierDeliveryDetailsView: lazyScreen(
    () => require('./CourierDeliveryDetailsView').CourierDeliveryDetailsView,
  ),
  CourierTrackingView: lazyScreen(() => require('./CourierTrackingView').CourierTrackingView),
  ...rideScreens,
};
