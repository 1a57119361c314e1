import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountScreens } from '../account/routes';
import { chatScreens } from '../chat/routes';
import { commerceScreens } from '../commerce/routes';
import { coreScreens } from '../core/core_routes';
import type { RootStackParamList } from '../core/navigation_hooks';
import { deliveryScreens } from '../delivery/routes';
import { marketplaceScreens } from '../marketplace/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every feature's pages by view name; a name registered twice is caught by a test. */
export const allScreens = {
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
