/*
 * Builds a static page component from a view name and a title. Each call creates a new component
 * type, so call it once per screen, outside rendering; otherwise React would remount the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from './app_bar';
import { colors } from './theme';

/** Stands in for a screen that a later release of the app brings. */
export function makePlaceholderView(viewName: string, title: string) {
  function PlaceholderView() {
    return (
      <View style={styles.page}>
        <AppBar title={title} />
        <View style={styles.body}>
          <Text style={styles.text}>{title}</Text>
          <Text style={styles.note}>{viewName}</Text>
          <Text style={styles.note}>Coming soon</Text>
        </View>
      </View>
    );
  }
  // Without this, React's warnings and developer tools would show every placeholder as
  // `PlaceholderView`.
  PlaceholderView.displayName = viewName;
  return PlaceholderView;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, fontWeight: '700', color: colors.grey700 },
  note: { marginTop: 8, fontSize: 14, color: colors.grey700 },
});
