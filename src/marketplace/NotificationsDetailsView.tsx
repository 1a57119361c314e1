/*
 * Draws one notice from the `messageDetails` route parameter, sending no request of its own. The
 * parameter is turned into a title and a text once, and a null title means there is no text to
 * show either.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { useRouteParams } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { bellRed, noticeTexts } from './notifications_logic';

/** One notice in full: its title in the title bar, the bell and the whole text. */
export function NotificationsDetailsView() {
  const { messageDetails } = useRouteParams<'NotificationsDetailsView'>();
  // The initializer runs on the first render only, so both texts stay fixed while the page is
  // mounted.
  const [{ title, content }] = useState(() => noticeTexts(messageDetails));

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });

  // With a null title the bar is blank and only the bell and first divider remain. An empty title
  // is not null, so its content and closing divider are still drawn.
  return (
    <View style={styles.page}>
      <AppBar foregroundColor={colors.white} title={title ?? ''} />
      <ScrollView>
        <View style={styles.bell}>
          <MaterialIcons name="notifications-active" size={120} color={bellRed} />
        </View>
        <Divider />
        <View style={styles.row}>
          <Text style={styles.content}>{title === null ? '' : content}</Text>
        </View>
        {title === null ? null : <Divider />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bell: { alignItems: 'center', padding: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { fontSize: 20, fontWeight: '400', textAlign: 'center', color: colors.black87 },
});
