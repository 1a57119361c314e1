import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllDialogs, DialogHost } from '../../core/dialogs';
import type { JsonRecord } from '../../core/json';
import { hideMessageBar, MessageBarHost } from '../../core/message_bar';
import { navigationRef } from '../../core/navigation_hooks';
import type { RootStackParamList } from '../../core/navigation_hooks';
import { marketplaceScreens } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

afterEach(() => {
  hideMessageBar();
  closeAllDialogs();
});

type Name = keyof RootStackParamList;

/** A page that only names itself, for screens of other features. */
export function namedPage(name: string): ComponentType {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}

const otherPages: Name[] = [
  'AppEntry',
  'SignInView',
  'SignUpView',
  'CartDetailsView',
  'UserProfileTabView',
  'CustomerSupportView',
  'UserVerificationView',
  'MobileTopUpAddValueView',
  'CourierHomeView',
  'RideMainHomeView',
  'ComposeEditItemView',
  'ItemViewAllReviewView',
  'NewsHomeView',
  'GameListView',
  'NotificationsTabView',
  'ShoppingInfoDisplayView',
];

/** The marketplace screens in a real native stack; other features' pages only name themselves. */
export function renderMarketplace(
  initial: Name,
  options: { params?: object; extra?: Partial<Record<Name, ComponentType<any>>> } = {},
) {
  const screens: Partial<Record<Name, ComponentType<any>>> = { ...marketplaceScreens };
  for (const name of otherPages) screens[name] = namedPage(name);
  Object.assign(screens, options.extra);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as Name}
              component={component!}
              initialParams={name === initial ? (options.params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** The route on top of the stack and its params. */
export function topRoute(): { name: string; params: unknown } {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name ?? '', params: top?.params };
}

export function messageBarColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
}

/** A listing as the service sends one, with the keys a test cares about. */
export function listing(overrides: Record<string, unknown> = {}): JsonRecord {
  return {
    id: '57',
    slug: 'red-chair',
    user_id: '1002',
    cat_id: '4',
    name: 'red chair',
    price: '12500',
    image_url:
      'http://127.0.0.1:8090/img/red-chair-1.svg,http://127.0.0.1:8090/img/red-chair-2.svg,',
    ...overrides,
  } as JsonRecord;
}
