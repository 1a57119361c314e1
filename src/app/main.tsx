import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppCompositionContext } from '../core/app_composition';
import type { AppComposition } from '../core/app_composition';
import { DialogHost } from '../core/dialogs';
import { colors } from '../core/theme';
import { MessageBarHost } from '../core/message_bar';
import { markNavigationReady, navigationRef } from '../core/navigation_hooks';
import { PushBannerHost } from '../core/push_banner';
import { webHistoryLinking } from '../core/web_history';
import { orientation } from '../platform/orientation';
import { SystemBars } from '../platform/systemBars';
import { allScreens, RootNavigator } from './root_navigator';
import { tabPages } from './tab_pages';

// The composition root: the only module that knows every feature. It is made once per run of
// the app, so the portrait lock's answer is a value of the process, not of a screen.
let portraitLock: Promise<unknown> = Promise.resolve();

const composition: AppComposition = { tabPages, screens: allScreens };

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

  // No gesture root here: the pages with gestures (photo viewer, swipe rows) have their own, so
  // the gesture and animation libraries load with those pages, not at start.
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, backgroundColor: colors.app }}>
        {locked ? (
          <NavigationContainer
            ref={navigationRef}
            onReady={markNavigationReady}
            linking={webHistoryLinking}
            documentTitle={{ formatter: () => 'Tolvan' }}
          >
            <AppCompositionContext.Provider value={composition}>
              <RootNavigator />
            </AppCompositionContext.Provider>
          </NavigationContainer>
        ) : null}
        <SystemBars statusBarColor={colors.app} />
        <PushBannerHost />
        <MessageBarHost />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Asks for portrait-up only (the web refuses; start-up goes on) and returns the root view. */
export function main() {
  portraitLock = orientation.lockPortraitUp();
  return AppRoot;
}
