import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { orientation } from '../platform/orientation';
import { SystemBars } from '../platform/systemBars';
import { DialogHost } from './dialogs';
import { colors } from './globals';
import { MessageBarHost } from './message_bar';
import { markNavigationReady, navigationRef } from './navigation_hooks';
import { PushBannerHost } from './push_banner';
import { RootNavigator } from './root_navigator';

let portraitLock: Promise<unknown> = Promise.resolve();

/** The root view: the page stack above the app colour, with the hosts drawn over every page. */
export function AppRoot() {
  // The pages start once the platform has answered the portrait lock (a refusal counts too).
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    let live = true;
    void portraitLock.then(() => live && setLocked(true));
    return () => {
      live = false;
    };
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <View style={{ flex: 1, backgroundColor: colors.app }}>
          {locked ? (
            <NavigationContainer
              ref={navigationRef}
              onReady={markNavigationReady}
              documentTitle={{ formatter: () => 'Tolvan' }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : null}
          <SystemBars statusBarColor={colors.app} />
          <PushBannerHost />
          <MessageBarHost />
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Asks for portrait-up only (the web refuses; start-up goes on) and returns the root view. */
export function main() {
  portraitLock = orientation.lockPortraitUp();
  return AppRoot;
}
