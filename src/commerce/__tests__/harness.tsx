import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../core/dialogs';
import { globals } from '../../core/globals';
import { MessageBarHost } from '../../core/message_bar';
import { commerceScreens } from '../routes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** A tab page as the shell shows it: the first page of a real root stack with every wallet page. */
export function renderTabPage(Page: ComponentType) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppTabBarView" component={Page} />
          {Object.entries(commerceScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

export function signInTestUser(): void {
  globals.loggedInUserID = '1001';
  globals.loggedInUserAccessToken = 'mock-token-ada';
}
