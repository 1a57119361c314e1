import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PushMessagePayload } from '../platform/push_types';
import { useAppComposition } from './app_composition';
import { globals, setGlobals } from './globals';
import { colors } from './theme';
import { getLanguageConstant } from './globals_language';
import type { LanguageKey } from './globals_language';
import { log } from './log';
import { navigationRef, useRootNavigation } from './navigation_hooks';
import type { RootNavigation } from './navigation_hooks';
import { showPushBanner } from './push_banner';
import { StartGlyph } from './start_glyph';
import { bannerForMessage, isChatOnTop } from './push_banner_rules';
import { foregroundMessageStream } from './push_stream';

type TabItem = { labelKey: LanguageKey; icon: (color: string) => React.ReactNode };

const tabItems: TabItem[] = [
  {
    labelKey: 'APP_MAIN_TAB_HOME_TITLE',
    icon: (c) => <StartGlyph glyph="MaterialIcons:dashboard" size={24} color={c} />,
  },
  {
    labelKey: 'APP_MAIN_TAB_CHAT_TITLE',
    icon: (c) => <StartGlyph glyph="MaterialIcons:chat-bubble" size={24} color={c} />,
  },
  {
    labelKey: 'APP_MAIN_TAB_WALLET_TITLE',
    icon: (c) => <StartGlyph glyph="FontAwesome5Solid:wallet" size={22} color={c} />,
  },
  {
    labelKey: 'APP_MAIN_TAB_CART_TITLE',
    icon: (c) => <StartGlyph glyph="MaterialIcons:shopping-cart" size={24} color={c} />,
  },
  {
    labelKey: 'APP_MAIN_TAB_ACCOUNTS_TITLE',
    icon: (c) => <StartGlyph glyph="MaterialCommunityIcons:account" size={24} color={c} />,
  },
];

const selectedItemColor = colors.app;

/** Shows the banner for a foreground message, unless the user is in the chats. */
export function pushNotificationOnData(
  message: PushMessagePayload,
  navigation: RootNavigation,
): void {
  const chatOnTop = isChatOnTop(navigationRef.getCurrentRoute()?.name, globals.currentTabBarIndex);
  const plan = bannerForMessage(message, chatOnTop);
  if (!plan) return;
  const close = showPushBanner({
    title: plan.title,
    message: plan.message,
    buttonText: plan.buttonText,
    onButtonPressed: () => {
      close();
      if (plan.chatToOpen !== null) {
        navigation.push('ChatDetailsView', {
          chatId: plan.chatToOpen,
          chatTitle: '',
          chatRecord: 0,
        });
      }
    },
  });
}

/**
 * Whether this shell is the one the user is in: a push message can put a new shell above an
 * old one, which stays mounted below it and must not show banners too.
 */
function isTopmostShell(routeKey: string): boolean {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const shells = routes.filter((r) => r.name === 'AppTabBarView');
  return shells.length === 0 || shells[shells.length - 1].key === routeKey;
}

export function AppTabBarView() {
  const [index, setIndex] = useState(globals.currentTabBarIndex);
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();
  const routeKey = useRoute().key;

  const onTabTapped = (tapped: number) => {
    setGlobals({ currentTabBarIndex: tapped });
    setIndex(tapped);
  };

  useEffect(() => {
    const handle = globals.bottomBarGlobalNavigatorKey;
    if (handle) handle.current = { onTap: onTabTapped };
    return () => {
      if (handle && handle.current?.onTap === onTabTapped) handle.current = null;
    };
  });

  // Only the shell on screen reacts: the subscription ends with it.
  useEffect(
    () =>
      foregroundMessageStream.listen((message) => {
        if (!isTopmostShell(routeKey)) return;
        log('MainDataReceived: ', message);
        pushNotificationOnData(message, navigation);
      }),
    [navigation, routeKey],
  );

  // Only the selected tab's page is mounted, so a tab's state is made anew (and fetches again)
  // each time it is shown.
  const Page = useAppComposition().tabPages[index];
  return (
    <View style={styles.shell}>
      <View style={styles.page}>{Page ? <Page key={index} /> : null}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabItems.map((item, i) => {
          const color = i === index ? selectedItemColor : colors.grey700;
          return (
            <Pressable
              key={item.labelKey}
              accessibilityRole="tab"
              // react-native-web drops `accessibilityState.selected` for a tab; the ARIA prop
              // reaches the DOM as aria-selected and the native views alike.
              aria-selected={i === index}
              onPress={() => onTabTapped(i)}
              style={styles.item}
            >
              {item.icon(color)}
              <Text style={[styles.label, { color }]}>{getLanguageConstant(item.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  label: { fontSize: 12, marginTop: 2 },
});
