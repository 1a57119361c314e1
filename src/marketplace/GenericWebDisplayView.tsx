import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AppBar, AppBarIconButton } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { WebPage } from '../core/web_page';

/**
 * The in-app web page: a title bar with the given title and a close icon over a web page. It
 * is pushed by name (`GenericWebDisplayView`, `{ url, title }`) onto whichever stack the opener
 * is on: the news screen's own stack for an article, the root stack for the wallet's payment
 * page. The close icon goes back to that stack's first page in one step (the news tabs, or the
 * tab shell, closing the add-value screen with it); the system back gesture pops only this page.
 * The address is taken once, so a rebuild never reloads the page.
 */
export function GenericWebDisplayView() {
  const params = useRouteParams<'GenericWebDisplayView'>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [selectedUrl] = useState(() => params.url);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });

  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title={params.title}
        leading={null}
        actions={
          <AppBarIconButton icon="close" label="Close" onPress={() => navigation.popToTop()} />
        }
      />
      <WebPage url={selectedUrl} testID="generic-web-display" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
