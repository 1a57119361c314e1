import { createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountParamList } from '../account/routes';
import type { ChatParamList } from '../chat/routes';
import type { CommerceParamList } from '../commerce/routes';
import type { DeliveryParamList } from '../delivery/routes';
import type { MarketplaceParamList } from '../marketplace/routes';

export type CoreParamList = {
  /** The red first page; it restores the session and replaces itself. */
  AppEntry: undefined;
  AppTabBarView: undefined;
  AppIntroView: undefined;
  TestAlertResponseView: { title: string | null; body: string | null };
};

/** Every page of the root stack, named after its view, with the view's constructor arguments. */
export type RootStackParamList = CoreParamList &
  MarketplaceParamList &
  AccountParamList &
  CommerceParamList &
  DeliveryParamList &
  ChatParamList;

export type RouteName = keyof RootStackParamList;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The root page stack; push routing and restarts go through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

export function useRouteParams<Name extends RouteName>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}

let readyWaiters: (() => void)[] = [];

/** Resolves once the navigation container has mounted; push routing waits for it. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

export function markNavigationReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  for (const resolve of waiters) resolve();
}
