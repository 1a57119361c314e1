import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { orientation } from '../platform/orientation';
import { DialogHost } from './dialogs';
import { colors } from './globals';
import { MessageBarHost } from './message_bar';
import { markNavigationReady, navigationRef } from './navigation_hooks';
import { RootNavigator } from './root_navigator';

function AppEntry() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <View style={{ flex: 1, backgroundColor: colors.app }}>
          <NavigationContainer
            ref={navigationRef}
            onReady={markNavigationReady}
            documentTitle={{ formatter: () => 'Tolvan' }}
          >
            <RootNavigator />
          </NavigationContainer>
          <MessageBarHost />
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Locks portrait (a refusal, as on the web, does not stop the start) and returns the root. */
export function main() {
  void orientation.lockPortraitUp();
  return AppEntry;
}
