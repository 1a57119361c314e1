/*
 * Shows the web page at the route's resourceUrl across the whole screen, with a close button
 * floating over it. Mounting sets the shared navigation trail and requests the portrait lock; the
 * effect's cleanup requests that lock again when the screen goes away.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { buttonShapes, colors, defaultButtonFontSize } from '../core/theme';
import { log } from '../core/log';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { WebPage } from '../core/web_page';
import { orientation } from '../platform/orientation';

/**
 * A game, full screen with no title bar: the game's web page under an "X" that closes it. The
 * screen stays in portrait, also after the page closes.
 */
export function GenericGameWebDisplayView() {
  const { resourceUrl } = useRouteParams<'GenericGameWebDisplayView'>();
  const navigation = useRootNavigation();
  // The initial value is read on the first render only, so a later change of the route parameter
  // does not send a running game to another address.
  const [selectedUrl] = useState(() => resourceUrl);

  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // A rejected lock is caught and logged here, so the two calls below can drop the promise
    // without leaving an unhandled rejection.
    const _considerSettingUpOrientation = () =>
      orientation.lockPortraitUp().catch((e: unknown) => log('orientation: ', String(e)));
    void _considerSettingUpOrientation();
    return () => void _considerSettingUpOrientation();
  }, []);

  return (
    <View style={styles.page}>
      <WebPage url={selectedUrl} testID="game-web-view" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the game"
        onPress={() => navigation.goBack()}
        style={[styles.close, buttonShapes.defaultGlobalButtonShapeLarge]}
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room from the web page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: {
    position: 'absolute',
    top: 40,
    right: 10,
    minWidth: 60,
    minHeight: 60,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  closeText: { color: colors.white, fontSize: defaultButtonFontSize },
});
