import { makePlaceholderView } from '../core/placeholder_view';
import type { ScreenTable } from '../core/route_types';

export type DeliveryParamList = {
  CourierHomeView: undefined;
  RideMainHomeView: undefined;
};

export const deliveryScreens: ScreenTable<DeliveryParamList> = {
  CourierHomeView: makePlaceholderView('CourierHomeView', 'Courier'),
  RideMainHomeView: makePlaceholderView('RideMainHomeView', 'RideOn'),
};
