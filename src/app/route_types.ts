import type { AccountParamList } from '../account/routes';
import type { ChatParamList } from '../chat/routes';
import type { CommerceParamList } from '../commerce/routes';
import type { CoreParamList } from '../core/navigation_hooks';
import type { DeliveryParamList } from '../delivery/routes';
import type { MarketplaceParamList } from '../marketplace/routes';

/** Every page of the root stack, named after its view, with the view's constructor arguments. */
export type AppStackParamList = CoreParamList &
  MarketplaceParamList &
  AccountParamList &
  CommerceParamList &
  DeliveryParamList &
  ChatParamList;

// React Navigation's own hook for the app's route table: the core's navigation helpers read
// `ReactNavigation.RootParamList`, so they know every route name without importing a feature.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
