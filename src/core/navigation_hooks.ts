import { createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type CoreParamList = {
  /** The red first page; it restores the session and replaces itself. */
  AppEntry: undefined;
  AppTabBarView: undefined;
  AppIntroView: undefined;
  TestAlertResponseView: { title: string | null; body: string | null };
};

/**
 * Every page of the root stack, named after its view, with the view's constructor arguments.
 * The composition root (src/app/route_types.ts) fills in React Navigation's global table, so
 * the core names every route without importing a feature.
 */
export type RootStackParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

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

const readyWaiters: (() => void)[] = [];

/** Resolves once the navigation container has mounted; push routing waits for it. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

export function markNavigationReady(): void {
  for (const resolve of readyWaiters.splice(0)) resolve();
}
