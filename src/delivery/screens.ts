// The pages of this feature off the start path, in one module: the web build loads them as one
// file the first time one of them is shown (see routes.tsx), so what they share stays with them
// instead of in the file every start loads.
export { CourierComposeDetailsTypeView } from './CourierComposeDetailsTypeView';
export { CourierDeliveriesView } from './CourierDeliveriesView';
export { CourierDeliveryDetailsView } from './CourierDeliveryDetailsView';
export { CourierHomeView } from './CourierHomeView';
export { CourierPackageTypeSelectorView } from './CourierPackageTypeSelectorView';
export { CourierPackageWeightSelectorView } from './CourierPackageWeightSelectorView';
export { CourierTrackingView } from './CourierTrackingView';
export { DropOffItemLocationMapSelectionViewControllerView } from './DropOffItemLocationMapSelectionViewControllerView';
export { PickupItemLocationMapSelectionViewControllerView } from './PickupItemLocationMapSelectionViewControllerView';
export { RideActiveRideView } from './RideActiveRideView';
export { RideHistoryView } from './RideHistoryView';
export { RideHomeGeoSearchView } from './RideHomeGeoSearchView';
export { RideHomeView } from './RideHomeView';
export { RideMainHomeView } from './RideMainHomeView';
