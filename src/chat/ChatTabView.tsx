/*
 * Fetches the chat records with the my-chats operation and draws each one as a row that opens its
 * conversation or can be swiped for further actions. The mount effect, the pull-to-refresh and the
 * action handed to onReturn before a push run the same _fetchData, which leaves its result in
 * chatList. The body is then chosen from chatList and isLoading together. Rows hold no state of
 * their own: they receive a record and callbacks, and take their texts, date and picture from the
 * chat_logic helpers. One bottom sheet is shared by the whole list and is not told which row
 * opened it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar, AppBarIconButton } from '../core/app_bar';
import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { navigationTrailChat, setGlobals } from '../core/globals';
import { GestureRoot, SwipeRow } from '../core/gesture_views';
import { colors, textStyles } from '../core/theme';
import { tr } from '../core/globals_language';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { useReturnAction } from '../core/use_return_action';
import { chatRowDate, chatRowLatestMessage, chatRowPicture, chatRowTitle } from './chat_logic';

/**
 * The path has to be a literal string, because the React Native bundler resolves require for
 * assets while bundling, not at run time.
 */
const placeholderPicture = require('../../assets/placeholder.png');

/**
 * Each text is also the React key of its sheet entry, so two entries must not have the same
 * wording.
 */
const moreSheetEntries = [
  'Mute',
  'Group Info',
  'Export Chat',
  'Clear Chat',
  'Exit Group',
  'Cancel',
];

/** The Chat tab: the user's chats, each opening its conversation; a new chat from the app bar. */
export function ChatTabView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  const [isLoading, setIsLoading] = useState(false);
  // Null means that no list is held: before the first reply, and after a reply of kind 'failure'.
  // A success without chats gives an empty array instead; the body treats both alike.
  const [chatList, setChatList] = useState<JsonRecord[] | null>(null);
  const [moreSheetShown, setMoreSheetShown] = useState(false);

  // Depends on isMounted alone, so its identity stays the same from render to render as long as
  // that function's does. The mount effect and the pull-to-refresh hook are both given this one
  // callback.
  const _fetchData = useCallback(async () => {
    setIsLoading(true);
    const result = await postOperation('my-chats');
    if (result.kind !== 'success' && result.kind !== 'failure') {
      // No reply, another status or an unreadable one: the screen stays as it is.
      return;
    }
    // The reply can arrive after the tab is gone; then its message is logged and the state is left
    // alone.
    if (!isMounted()) {
      log('my-chats: ', result.message);
      return;
    }
    setIsLoading(false);
    // A 'failure' reply drops the rows that were on screen, unlike the early return above, which
    // keeps them.
    setChatList(result.kind === 'success' ? recordList(result.payload) : null);
  }, [isMounted]);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailChat });
    void _fetchData();
  });

  const { refreshControl } = usePullToRefresh(_fetchData);

  const openChat = (entry: JsonRecord) => {
    // The reload is handed over before the push, so it is already in place when the other screen
    // opens. It matters because the conversation may change what the row shows.
    onReturn(() => void _fetchData());
    // The id travels as text: a numeric 501 becomes '501' and a missing id becomes ''. The whole
    // record goes along with it, besides the title worked out for the row.
    navigation.push('ChatDetailsView', {
      chatId: String(entry.chat_id ?? ''),
      chatTitle: chatRowTitle(entry),
      chatRecord: entry,
    });
  };

  const openContacts = () => {
    onReturn(() => void _fetchData());
    navigation.push('ChatUserContactsView');
  };

  let body;
  // Rows take precedence over the spinner, so a reload started while chats are listed leaves them
  // visible until the reply replaces them.
  if (chatList !== null && chatList.length > 0) {
    // The key joins the id with the position, so records sharing an id, or lacking one, still
    // differ: two without an id at positions 0 and 1 give 'undefined-0' and 'undefined-1'.
    body = (
      <FlashList
        data={chatList}
        keyExtractor={(entry, i) => `${String(entry.chat_id)}-${i}`}
        renderItem={({ item }) => (
          <ChatRow
            entry={item}
            onOpen={() => openChat(item)}
            onMore={() => setMoreSheetShown(true)}
          />
        )}
        refreshControl={refreshControl}
      />
    );
  } else if (isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.app} size="large" accessibilityLabel="Loading" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty}>No chat!</Text>
      </View>
    );
  }

  return (
    <GestureRoot style={styles.page}>
      <AppBar
        title={tr('CHAT_TAB_PAGE_TITLE')}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        back={false}
        actions={<AppBarIconButton icon="post-add" label="New chat" onPress={openContacts} />}
      />
      <View style={styles.body}>{body}</View>
      <BottomSheet visible={moreSheetShown} onClose={() => setMoreSheetShown(false)}>
        {moreSheetEntries.map((entry, i) => (
          <View key={entry}>
            {i > 0 ? <SheetDivider /> : null}
            {/* None of the entries does anything yet; the sheet closes by the usual gestures. */}
            <SheetRow title={entry} centered onPress={() => undefined} />
          </View>
        ))}
      </BottomSheet>
    </GestureRoot>
  );
}

/**
 * The row proper and the buttons revealed by swiping it. SwipeRow passes a close function to
 * renderRightActions, which the buttons call to swing the row back.
 */
function ChatRow({
  entry,
  onOpen,
  onMore,
}: {
  entry: JsonRecord;
  onOpen: () => void;
  /**
   * Takes no argument: the parent just shows the shared sheet.
   */
  onMore: () => void;
}) {
  const title = chatRowTitle(entry);
  // An empty text stands for no usable date; the date element is then left out and the text
  // column, having flex 1, takes up its room.
  const date = chatRowDate(entry);
  return (
    <SwipeRow
      renderRightActions={(close) => (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => {
              // The row is closed first, so it is not left swiped open behind the sheet.
              close();
              onMore();
            }}
            style={[styles.action, styles.moreAction]}
          >
            <MaterialIcons name="more-horiz" size={24} color={colors.white} />
            <Text style={styles.actionText}>More</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Archive"
            onPress={() => close()}
            style={[styles.action, styles.archiveAction]}
          >
            <MaterialIcons name="delete" size={24} color={colors.white} />
            <Text style={styles.actionText}>Archive</Text>
          </Pressable>
        </View>
      )}
    >
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row} testID="chat-row">
        <Image
          source={{ uri: chatRowPicture(entry) }}
          placeholder={placeholderPicture}
          placeholderContentFit="cover"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel=""
        />
        <View style={styles.rowTexts}>
          <Text style={textStyles.defaultListCellText} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {chatRowLatestMessage(entry)}
          </Text>
        </View>
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      </Pressable>
      <View style={styles.divider} />
    </SwipeRow>
  );
}

/**
 * The picture is a circle because its radius of 25 is half its side of 50. The two swipe actions
 * are 80 wide each, so together they take up 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.grey700 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.offWhite },
  rowTexts: { flex: 1, marginHorizontal: 16 },
  subtitle: { marginTop: 2, fontSize: 14, color: colors.grey700 },
  date: { fontSize: 12, color: colors.grey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
  actions: { flexDirection: 'row' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center' },
  moreAction: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  archiveAction: { backgroundColor: colors.app },
  actionText: { color: colors.white, fontSize: 12, marginTop: 2 },
});
