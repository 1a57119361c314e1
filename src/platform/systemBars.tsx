import { Platform, StyleSheet, View } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The system bars: light status-bar icons over the app colour, and (Android) a black navigation
// bar with light buttons. Apps draw edge to edge, so the platform ignores bar colours; the
// colours are painted as strips under the bars instead, above every page.

export function SystemBars({ statusBarColor }: { statusBarColor: string }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {Platform.OS === 'android' ? <NavigationBar style="light" /> : null}
      <View
        pointerEvents="none"
        style={[styles.strip, { top: 0, height: insets.top, backgroundColor: statusBarColor }]}
      />
      {Platform.OS === 'android' ? (
        <View
          pointerEvents="none"
          style={[styles.strip, { bottom: 0, height: insets.bottom, backgroundColor: '#000' }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0 },
});
