/*
 * Draws one stateless screen from two route parameters, taking its colours and text styles from
 * the shared theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { AppBar } from './app_bar';
import { colors, textStyles } from './theme';
import { useRouteParams } from './navigation_hooks';

/** Shows a test push message: its title in the app bar and both texts in a row below. */
export function TestAlertResponseView() {
  // Either text may be missing from the route, so each use below falls back to an empty string and
  // the layout stays the same.
  const { title, body } = useRouteParams<'TestAlertResponseView'>();
  return (
    <View style={styles.screen}>
      <AppBar title={title ?? ''} back titleStyle={textStyles.defaultMainScrollHeaderText0} />
      <View style={styles.column}>
        <MaterialIcons name="warning" size={120} color={colors.app} style={styles.icon} />
        <View style={styles.row}>
          <Text style={textStyles.defaultListCellText}>{title ?? ''}</Text>
          <Text style={styles.subtitle}>{body ?? ''}</Text>
        </View>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/**
 * The column stretches its children, which gives the divider its full width, while the icon opts
 * out through its own alignSelf. The row's minHeight holds it at 56 or more when the body is
 * empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'stretch' },
  icon: { margin: 20, alignSelf: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
});
