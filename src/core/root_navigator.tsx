/*
 * Merges the screen tables of the app's sections into one stack and registers a screen for each
 * entry, starting at `AppEntry`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountScreens } from '../account/routes';
import { chatScreens } from '../chat/routes';
import { commerceScreens } from '../commerce/routes';
import { deliveryScreens } from '../delivery/routes';
import { marketplaceScreens } from '../marketplace/routes';
import { coreScreens } from './core_routes';
import type { RootStackParamList } from './navigation_hooks';

/**
 * Created once at module level; a new stack on each render would remount the pages and lose their
 * state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Route names must be unique across the tables: on a duplicate, the later spread silently replaces
 * the earlier screen.
 */
const allScreens = {
  ...coreScreens,
  ...marketplaceScreens,
  ...accountScreens,
  ...commerceScreens,
  ...deliveryScreens,
  ...chatScreens,
};

/** One native stack whose route names are the view names; each page draws its own app bar. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="AppEntry" screenOptions={{ headerShown: false }}>
      {Object.entries(allScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
      ))}
    </Stack.Navigator>
  );
}
