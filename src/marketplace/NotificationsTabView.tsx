/*
 * Loads the general notices when the screen mounts and again on a pull of the cards, then shows
 * one of three bodies: the cards, a spinner or an empty message. `_fetchData` is the one place
 * that writes the loading flag and the list, and the body is chosen from those two. A tapped card
 * passes its `message_details` along as a route parameter, so the details page has its data at
 * once.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { timeAgo } from '../core/relative_time';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { bellRed, noticeDetailsOf, noticePreview, noticesOf } from './notifications_logic';

/**
 * The service's general notices as cards (title, the start of the text, how long ago); a tap
 * opens the whole notice. A refresh that fails keeps the cards shown.
 */
export function NotificationsTabView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // Starts true so that the first render, which comes before the mount effect, shows the spinner
  // instead of "No notification."
  const [requestLoading, setRequestLoading] = useState(true);
  // Stays null until a reply succeeds. Null and an empty list choose the same body.
  const [notificationList, setNotificationList] = useState<JsonRecord[] | null>(null);

  const _fetchData = useCallback(async () => {
    setRequestLoading(true);
    const result = await postOperation('global-notifications');
    // The screen may be gone by the time the reply comes. The message is then logged and both
    // states are left alone.
    if (!isMounted()) {
      if (result.kind === 'success' || result.kind === 'failure')
        log('notifications: ', result.message);
      return;
    }
    // Cleared for a failed reply too, otherwise a first load that fails would leave the spinner
    // turning.
    setRequestLoading(false);
    // Only a successful reply replaces the cards: a failed refresh keeps what is shown.
    if (result.kind === 'success') setNotificationList(noticesOf(result.payload));
  }, [isMounted]);

  // An effect cannot await, so the promise is left to run and its rejection is caught here.
  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    _fetchData().catch((e: unknown) => log('Error: ', e));
  });

  const { refreshControl } = usePullToRefresh(_fetchData);

  let body;
  // The list is tested before the loading flag, so cards stay in view during a refresh: with 3
  // cards shown, a pull sets `requestLoading` to true and this branch still wins. The spinner
  // needs a null or empty list.
  if (notificationList && notificationList.length > 0) {
    body = (
      <FlatList
        data={notificationList}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        renderItem={({ item }) => (
          <NoticeCard
            notice={item}
            onOpen={(messageDetails) =>
              navigation.push('NotificationsDetailsView', { messageDetails })
            }
          />
        )}
      />
    );
  } else if (requestLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.app}
          accessibilityLabel="Loading notifications"
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No notification.</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title="Notification" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {body}
    </View>
  );
}

/**
 * The card takes its words from the one record that `noticeDetailsOf` returns, but a tap hands
 * over the whole `message_details` array, the form the details page's route parameter has.
 */
function NoticeCard({
  notice,
  onOpen,
}: {
  notice: JsonRecord;
  onOpen: (messageDetails: JsonRecord[]) => void;
}) {
  const details = noticeDetailsOf(notice);
  // A notice without details takes no room.
  if (!details) return <View style={styles.none} />;
  const title = textOf(details, 'message_title') ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(notice.message_details as JsonRecord[])}
    >
      <MaterialIcons name="notifications-active" size={30} color={bellRed} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {noticePreview(textOf(details, 'message_content') ?? '')}
        </Text>
      </View>
      <Text style={styles.time}>{timeAgo(details.created_at)}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the bell and the time, which keeps the time at the right
 * edge. `elevation` draws the card's shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.grey700 },
  none: { height: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    marginHorizontal: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: colors.black, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.grey700, fontSize: 14, marginTop: 2 },
  time: { fontSize: 10, color: colors.grey700 },
});
