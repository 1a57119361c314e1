/*
 * Shows one conversation and sends text and stickers to it. The chat id from the route is parsed
 * first; a usable one starts a load on mount, and the loaded messages go into component state.
 * Both kinds of message leave through the same post helper, which reloads the conversation on
 * success instead of adding a row locally, so the list holds only what the service returned. Each
 * message's content is read as either a sticker or text, and that decides how its row is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar, AppBarIconButton } from '../core/app_bar';
import { navigationTrailChatDetails, setGlobals, useGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { timeAgo } from '../core/relative_time';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { chatMessages, isOwnMessage, parseChatId, participantsLine } from './chat_logic';
import { chatStore } from './chat_store';
import { readMessageContent, stickerContent, stickerNames } from './stickers';
import type { StickerName } from './stickers';

/** One conversation: its messages, the text field and the sticker grid. */
export function ChatDetailsView() {
  const { chatId, chatTitle, chatRecord } = useRouteParams<'ChatDetailsView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const userId = useGlobals((g) => g.loggedInUserID);
  const isShowSticker = chatStore.use((s) => s.isShowSticker);
  // Null shows the "No records yet" text; an array, even an empty one, mounts the message list.
  const [chatDetailsList, setChatDetailsList] = useState<JsonRecord[] | null>(null);
  const [text, setText] = useState('');
  const listRef = useRef<FlashListRef<JsonRecord>>(null);
  const inputRef = useRef<TextInput>(null);
  // Null for an id that is not a whole number. Loading and both ways of sending check this before
  // they post, while the request itself carries the original `chatId`.
  const numericId = parseChatId(chatId);
  const chatParticipants = participantsLine(chatRecord);

  // A failed load returns early and leaves the messages already on screen as they were.
  const _fetchData = useCallback(async () => {
    if (numericId === null) return;
    log('Fetchin....');
    const result = await postOperation('chat/get-chat', { chat_id: chatId });
    if (result.kind !== 'success') return;
    // The answer can arrive after the user has left; it is then only logged, and no state is set.
    if (!isMounted()) {
      log('chat/get-chat: ', result.message);
      return;
    }
    // Must be read before the state is set, because the ref fills as soon as the list mounts. On
    // the first load it is null and `initialScrollIndex` places the list; on a reload it is set,
    // and the scroll waits a frame so that the new rows are there to scroll to.
    const hadList = listRef.current !== null;
    setChatDetailsList(chatMessages(result.payload));
    // A list already on screen follows the newest message; a new one opens at it.
    if (hadList) requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
  }, [chatId, numericId, isMounted]);

  useMountEffect(() => {
    if (numericId === null) {
      // Not a chat the service could have named: nothing is opened.
      log('chat id is not a whole number: ', chatId);
      // The page may be the bottom of the stack, with nothing to go back to.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    setGlobals({ navigationTrail: navigationTrailChatDetails });
    void _fetchData();
  });

  // Leaving the conversation returns to the tab shell, closing every page opened above it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        // `popToTop` raises `beforeRemove` again with its own action type, POP_TO_TOP, which this
        // test lets through. Without the test the handler would cancel its own pop and the page
        // could not close.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        log('back pressed');
        navigation.popToTop();
      }),
    [navigation],
  );

  // Both the placeholder and the list get this control, so a first load that failed can be
  // repeated by pulling down.
  const { refreshControl } = usePullToRefresh(_fetchData);

  // Resolves to true when the service accepted the message. Once the page is gone it still reports
  // the outcome, but neither reloads nor shows a bar.
  const postChatMessageData = async (message: string): Promise<boolean> => {
    const result = await postOperation('chat/add-messsage', {
      chat_id: chatId,
      chat_message: message,
    });
    if (!isMounted()) return result.kind === 'success';
    if (result.kind === 'success') {
      // Not awaited: the caller learns that the message was sent without waiting for the reload.
      void _fetchData();
      return true;
    }
    showBar('failure', 'Message not sent.');
    return false;
  };

  const onSendMessage = async () => {
    // Kept because the field is cleared before the request ends. The text is sent as typed;
    // trimming serves only the blank test.
    const message = text;
    // A blank message is not sent.
    if (message.trim() === '' || numericId === null) return;
    // Clearing before the request frees the field for the next message, and a further tap on Send
    // then finds it blank and sends nothing.
    setText('');
    // If "Hi" fails and the field is still empty, "Hi" returns; if "Yo" was typed meanwhile, "Yo"
    // stays and "Hi" is dropped. The updater form is needed because `text` here is still the value
    // from before the wait.
    const sent = await postChatMessageData(message);
    // What was not sent goes back in the field, unless something new was typed meanwhile.
    if (!sent && isMounted()) setText((current) => (current === '' ? message : current));
  };

  const getSticker = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    // One button both opens and closes the grid, so the new value is derived from the stored one.
    chatStore.set((s) => ({ isShowSticker: !s.isShowSticker }));
  };

  const onStickerTapped = (name: StickerName) => {
    log('Sending stickers... ', name);
    // Not awaited, so the grid closes at once; a sticker that fails shows the bar and has to be
    // tapped again.
    if (numericId !== null) void postChatMessageData(stickerContent(name));
    // Closes the grid; the page stays.
    chatStore.set({ isShowSticker: false });
  };

  const _considerNavigatingToChatDetailsSettings = () =>
    navigation.push('ChatDetailsSettingsView', { chatRecord });

  // The list opens at its last row: three messages give index 2, while an empty list gives
  // undefined, since -1 is no valid index. Item types keep sticker cells and text cells apart when
  // the list recycles them.
  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title={chatTitle}
        titleContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chat information"
            onPress={_considerNavigatingToChatDetailsSettings}
            style={styles.titleBox}
          >
            <Text style={styles.title} numberOfLines={1}>
              {chatTitle}
            </Text>
            <Text style={styles.participants} numberOfLines={1}>
              {chatParticipants}
            </Text>
          </Pressable>
        }
        actions={
          <AppBarIconButton
            icon="info-outline"
            label="Chat info"
            onPress={_considerNavigatingToChatDetailsSettings}
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.messages}>
          {chatDetailsList === null ? (
            <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
              <Text style={styles.noRecords}>No records yet</Text>
            </ScrollView>
          ) : (
            <FlashList
              ref={listRef}
              data={chatDetailsList}
              keyExtractor={(_message, i) => String(i)}
              getItemType={(message) => readMessageContent(message.content).kind}
              initialScrollIndex={
                chatDetailsList.length > 0 ? chatDetailsList.length - 1 : undefined
              }
              maintainVisibleContentPosition={{
                startRenderingFromBottom: true,
                autoscrollToBottomThreshold: 0.2,
              }}
              renderItem={({ item }) => (
                <MessageRow message={item} own={isOwnMessage(item, userId)} />
              )}
              refreshControl={refreshControl}
            />
          )}
        </View>
        {isShowSticker ? <StickerGrid onTap={onStickerTapped} /> : null}
        <View style={styles.inputBar}>
          <AppBarIconButton
            icon="face"
            label="Stickers"
            color={colors.grey700}
            style={styles.inputIcon}
            onPress={getSticker}
          />
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={setText}
            placeholder="Type your message..."
            placeholderTextColor={colors.grey700}
            keyboardType="default"
            accessibilityLabel="Type your message..."
            style={styles.input}
          />
          <AppBarIconButton
            icon="send"
            label="Send"
            color={colors.app}
            style={styles.inputIcon}
            onPress={() => void onSendMessage()}
          />
        </View>
      </View>
    </View>
  );
}

function MessageRow({ message, own }: { message: JsonRecord; own: boolean }) {
  const content = readMessageContent(message.content);
  // A sticker without a known picture keeps its empty 80 by 80 box and is announced as "Unknown
  // sticker". Returning here also narrows `content`, so the code below can read `content.text`.
  if (content.kind === 'sticker') {
    return (
      <View style={[styles.stickerRow, own ? styles.ownRow : null]} testID="chat-message-cell">
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={content.picture !== null ? 'Sticker' : 'Unknown sticker'}
          style={styles.sticker}
        >
          {content.picture !== null ? (
            <Image source={content.picture} style={styles.stickerPicture} accessibilityLabel="" />
          ) : null}
        </View>
      </View>
    );
  }
  // Only other people's messages get the person icon and the trailing blanks, which make their
  // bubble narrower than the user's own.
  return (
    <View style={styles.messageRow} testID="chat-message-cell">
      {own ? null : (
        <MaterialIcons name="person" size={24} color={colors.grey700} style={styles.person} />
      )}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <Text style={[styles.messageText, own ? styles.endAligned : null]}>{content.text}</Text>
        <Text style={[styles.messageTime, own ? styles.endAligned : null]}>
          {timeAgo(message.created_at)}
        </Text>
      </View>
      {own ? null : <Text>{'     '}</Text>}
    </View>
  );
}

/**
 * Cells are a quarter of the width, so four fit in a row; the box has a fixed height and the rest
 * scrolls.
 */
function StickerGrid({ onTap }: { onTap: (name: StickerName) => void }) {
  return (
    <View style={styles.stickerBox}>
      <ScrollView contentContainerStyle={styles.stickerGrid}>
        {stickerNames.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Sticker ${name.replace(/\.png$/, '')}`}
            onPress={() => onTap(name)}
            style={styles.stickerCell}
          >
            <Image
              source={readStickerPicture(name)}
              style={styles.stickerPicture}
              contentFit="cover"
              accessibilityLabel=""
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Builds the content that would be sent and reads it back, so the grid shows the same picture as
 * the conversation.
 */
function readStickerPicture(name: StickerName) {
  const content = readMessageContent(stickerContent(name));
  return content.kind === 'sticker' ? content.picture : null;
}

/**
 * Applies to all four corners; the own and other styles come later in the style array and set one
 * corner back to 0.
 */
const bubbleRadius = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBox: { alignItems: 'center', maxWidth: '100%' },
  title: { color: colors.white, fontSize: 20 },
  participants: { color: colors.white, fontSize: 12 },
  body: { flex: 1, backgroundColor: colors.white },
  messages: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  noRecords: { fontSize: 16, color: colors.grey700 },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  person: { marginTop: 8, marginRight: 6 },
  bubble: { flex: 1, padding: 20, borderRadius: bubbleRadius },
  ownBubble: { backgroundColor: '#FEF2F3', borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: '#F5F5F5', borderTopLeftRadius: 0 },
  messageText: { fontSize: 16, color: colors.black87 },
  messageTime: { marginTop: 4, fontSize: 12, color: colors.grey700 },
  endAligned: { textAlign: 'right' },
  stickerRow: { flexDirection: 'row' },
  ownRow: { justifyContent: 'flex-end' },
  sticker: { width: 80, height: 80, margin: 10 },
  stickerPicture: { width: 80, height: 80 },
  stickerBox: {
    height: 200,
    padding: 5,
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: colors.grey700,
  },
  stickerGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  stickerCell: { width: '25%', alignItems: 'center', paddingVertical: 4 },
  inputBar: {
    height: 70,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: colors.grey700,
  },
  inputIcon: { padding: 12 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.black87 },
});
