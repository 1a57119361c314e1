/*
 * Lets the user pick service users among the phone's contacts, give the chat a title and create
 * it. The list is drawn from the local contacts table: _getListOfLocalContacts reads it at once,
 * and after a short delay _fetchData reads the phone, seeds an empty table, asks the service which
 * contacts are users, replaces the table and reads it again. Selections are kept by list and user
 * id rather than by row, so they survive these rereads. The Create action fixes the members and
 * shows the title form, and _submit then sends the request and opens the new conversation.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { FormTextField } from '../core/form_kit';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import {
  countRecords,
  insertRecords,
  replaceAllRecords,
  retrieveRecords,
} from '../core/globals_db';
import { tr } from '../core/globals_language';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { recordList, textOf } from '../core/json';
import { log } from '../core/log';
import { hideMessageBar, showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { useSingleFlight } from '../core/use_single_flight';
import { contacts } from '../platform/contacts';
import { share } from '../platform/share';
import type { SqlRow } from '../platform/sqlite';
import {
  chatMemberUserIds,
  contactName,
  contactRowOf,
  contactTitle,
  createChatRequest,
  invitationText,
  isSelected,
  keepSelectionsOf,
  phoneContactEntry,
  recordsFromContactStatus,
  seedRecord,
  suggestedChatTitle,
  toggleSelection,
} from './contacts_logic';
import type { ContactList, ContactRow, Selection } from './contacts_logic';
import { parseChatId } from './chat_logic';

/**
 * Counted from the start of the effect, not from the end of the first read. That read may still be
 * running when the timer fires, which is why _fetchData is given its promise.
 */
const startDelayMs = 100;

/**
 * One list carries the heading and both sections. The type field tells the items apart, and a row
 * can be read only after 'header' has been ruled out.
 */
type ListItem =
  { type: 'header' } | { type: 'appUser'; row: ContactRow } | { type: 'contact'; row: ContactRow };

/**
 * Starting a chat: the phone's contacts as last matched with the service's users, matched again
 * in the background; users are selected, given a chat title, and the new chat opens.
 */
export function ChatUserContactsView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const createFlight = useSingleFlight();
  const [localContactsList, setLocalContactsList] = useState<ContactRow[]>([]);
  // Turns true with the first read that succeeds, even one with zero rows. This separates an empty
  // contact list, which has its own heading, from one that is still being read.
  const [contactsLoaded, setContactsLoaded] = useState(false);
  // The same user can be in here twice, once for each list; chatMemberUserIds merges the two
  // before the request is built.
  const [selectedContacts, setSelectedContacts] = useState<Selection[]>([]);
  const [showTitleForm, setShowTitleForm] = useState(false);
  const [newChatTitle, setNewChatTitle] = useState('');
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  // The user ids as they were when Create was last tapped. The request is built from this copy,
  // not from the current selection.
  const [chatMembers, setChatMembers] = useState<number[]>([]);
  const hasSelection = selectedContacts.length > 0;

  // Turns table rows into the displayed list. It is the one place where the list changes, so the
  // selection is brought into line with it here too.
  const _processRetrievedContacts = useCallback((rows: SqlRow[]) => {
    const list = rows.map(contactRowOf);
    // The rows are the user's contacts: only their number is logged.
    log('contact: ', `${rows.length} rows`);
    setLocalContactsList(list);
    // Uses the updater form because the user may have tapped rows while the read was running. If
    // users 1003 and 1009 are selected and the new list has only 1003, just 1003 stays selected.
    setSelectedContacts((current) => keepSelectionsOf(current, list));
    setContactsLoaded(true);
    log('localDBContacts: ', `${list.length} contacts`);
  }, []);

  // Reads the table and shows it. A failed read is caught and logged here, so code awaiting this
  // promise carries on with the list as it was.
  const _getListOfLocalContacts = useCallback(async () => {
    let rows: SqlRow[];
    try {
      rows = await retrieveRecords();
    } catch (error) {
      log('Error: ', error);
      return;
    }
    if (isMounted()) _processRetrievedContacts(rows);
  }, [isMounted, _processRetrievedContacts]);

  // Synchronises the table with the phone and the service. The steps can be slow, with a
  // permission dialog and a request among them, so isMounted is asked again between them and a
  // closed screen ends the run.
  const _fetchData = useCallback(
    async (firstRead: Promise<void>) => {
      log('FetchData....');
      try {
        // Permission is requested just when it is not held yet. The answer is only logged: after a
        // refusal the run still goes on to readAll, and an error thrown there ends it.
        if (!(await contacts.hasPermission())) {
          if (!isMounted()) return;
          const granted = await contacts.requestPermission();
          if (granted) log('kValue: ', granted);
        }
      } catch (error) {
        log('Error: ', error);
        return;
      }
      if (!isMounted()) return;

      // getUserContact
      log('Got here....');
      let device;
      try {
        device = await contacts.readAll();
      } catch (error) {
        log('Error: ', error);
        return;
      }
      if (!isMounted()) return;
      log('contactValue: ', `${device.length} contacts`);

      // _considerProcessingContacts. The first run is the one whose table is empty once the
      // first read has finished; it shows the phone's contacts before the service answers.
      const phoneContactEntries = device.map(phoneContactEntry);
      // Without this wait, a slow first read could deliver its older rows after the seeded ones
      // and put them back on screen.
      await firstRead;
      try {
        if (device.length > 0 && (await countRecords()) === 0) {
          // Taken once, so the rows seeded in this run carry the same created and updated times.
          const now = Date.now();
          await insertRecords(device.map((contact) => seedRecord(contact, now)));
          if (isMounted()) await _getListOfLocalContacts();
        }
      } catch (error) {
        // Seeding merely gives an early list, so its failure does not stop the matching below,
        // which works from phoneContactEntries and not from the table.
        log('Error: ', error);
      }
      // With no contacts on the phone there is nothing to match: no request is sent and the table
      // keeps its rows.
      if (!isMounted() || phoneContactEntries.length === 0) return;

      // _considerCheckContactStatusOnServer
      const result = await postOperation(
        'chat/user-contacts-status',
        { user_contacts: phoneContactEntries },
        { anyHttpStatus: true },
      );

      // _processContactStatusData
      log('contactsFromServerRaw: ', result.kind);
      // These two kinds carry no answer to work with, so neither the table nor the list is
      // touched. A 'failure' passes this line, skips the replacement and ends with the reread
      // below.
      if (result.kind === 'transport-error' || result.kind === 'unreadable') return;
      if (!isMounted()) return;
      if (result.kind === 'success') {
        const records = recordsFromContactStatus(result.payload, Date.now());
        // Null rejects the reply as a whole. One record with a bad id, such as '7a', is enough, so
        // the table is not filled with part of an answer.
        if (records === null) {
          log('contacts status: ', 'a record without whole-number ids; the table is kept');
        } else {
          try {
            // The reply replaces the table instead of being merged into it, so seeded rows, whose
            // user id is 0, give way to the matched ones.
            await replaceAllRecords(records);
          } catch (error) {
            log('Error: ', error);
          }
        }
      }
      // Runs whether or not the table was replaced, so the screen ends up showing what the table
      // holds now.
      if (isMounted()) await _getListOfLocalContacts();
    },
    [isMounted, _getListOfLocalContacts],
  );

  useEffect(() => {
    // The rows arrive after the read: nothing is set while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    const firstRead = _getListOfLocalContacts();
    // Closing the screen before the delay ends the synchronisation before it starts.
    const timer = setTimeout(() => void _fetchData(firstRead), startDelayMs);
    // Cancels a run that has not begun. One already under way stops at its own isMounted checks.
    return () => clearTimeout(timer);
  }, [_getListOfLocalContacts, _fetchData]);

  // Rows with user id 0 do not get here, because ContactRowView gives them an invite button
  // instead of a selection button.
  const _considerAddRemoveSelectedContact = (list: ContactList, row: ContactRow) => {
    setSelectedContacts((current) => toggleSelection(current, list, row.contactUserId));
    setShowTitleForm(false);
  };

  // Also runs while the form is open: the app bar action then shows no text but can still be
  // pressed. The members are taken afresh on each tap, whatever happens to the title.
  const _considerCreatingConversation = () => {
    setChatMembers(chatMemberUserIds(selectedContacts));
    // The field is filled when the form appears; a tap while it is shown keeps what was typed.
    if (!showTitleForm) {
      setNewChatTitle(suggestedChatTitle(selectedContacts, localContactsList));
      setTitleError(undefined);
    }
    setShowTitleForm(true);
  };

  // Creates the chat and opens it. The title comes in as an argument, while the members come from
  // chatMembers as set by the Create tap.
  const _considerCallingCreateConversationAPI = async (title: string) => {
    showBar('progressDeepOrange', 'Creating chat please wait...');
    const result = await postOperation('chat/add-new', createChatRequest(chatMembers, title), {
      anyHttpStatus: true,
    });
    // _processCreateConversationresponseData
    log('conversationFromServerRaw: ', result.kind);
    if (result.kind !== 'success' || !isMounted()) return;
    // The payload is read as a list of records, the first of which is the new chat.
    const chatId = textOf(recordList(result.payload)[0], 'id');
    // The id must read as a whole number before it is used for navigation: '501' passes, '5O1'
    // with a letter O does not. It is still handed on as text, as the route expects.
    if (chatId === null || parseChatId(chatId) === null) return;
    hideMessageBar();
    // The number 0 stands for having no chat record yet; the chat_logic helpers accept it and
    // count just the user as a participant.
    navigation.push('ChatDetailsView', { chatId, chatTitle: '', chatRecord: 0 });
  };

  const _submit = () => {
    Keyboard.dismiss();
    // An empty title ends here: the field shows the error and no request is sent.
    if (newChatTitle === '') {
      setTitleError(tr('CHAT_CHOOSE_FRIENDS_CHAT_TITLE_SEEMS_TO_BE_EMPTY_TITLE'));
      return;
    }
    setTitleError(undefined);
    log('title: ', newChatTitle);
    // Taps while the chat is being created are ignored.
    void createFlight.run(() => _considerCallingCreateConversationAPI(newChatTitle));
  };

  // The invitation is the same for each contact, so no row is passed in. The press handler does
  // not wait for the promise, so a rejection has to be caught here or it would go unhandled.
  const showShareSheet = () => {
    share.shareText(invitationText()).catch((error: unknown) => log('Error: ', error));
  };

  const title = hasSelection
    ? `${selectedContacts.length} ${tr('GENERIC_SELECTED_TITLE')}`
    : `${tr('GENERIC_CHOOSE_TITLE')} ${tr('CHAT_CHOOSE_FRIENDS_FRIENDS_TITLE')}`;

  // A user id of 0 marks a phone contact that is not matched with a user of the service.
  const appUsers = localContactsList.filter((row) => row.contactUserId !== 0);
  // Matched users are listed twice, first in their own section and again among all contacts. Three
  // contacts of whom two are users make 1 + 2 + 3 = 6 items.
  const items: ListItem[] = [
    { type: 'header' },
    ...appUsers.map((row) => ({ type: 'appUser' as const, row })),
    ...localContactsList.map((row) => ({ type: 'contact' as const, row })),
  ];

  let body;
  // The form takes the place of the list, whose state lives in this component, so cancelling
  // returns to the same selection.
  if (showTitleForm) {
    // With 'handled', a tap on Cancel or Continue works at once while the keyboard is open; by
    // default the first tap would just close the keyboard.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.formHeading}>
          {tr('CHAT_CHOOSE_FRIENDS_PLEASE_GIVE_YOUR_CHAT_A_TITLE_TITLE')}
        </Text>
        <FormTextField
          label={tr('CHAT_CHOOSE_FRIENDS_NEW_CHAT_TITLE_TITLE')}
          value={newChatTitle}
          onChangeText={setNewChatTitle}
          error={titleError}
          style={styles.formField}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowTitleForm(false)}
            style={[styles.button, styles.cancelButton, buttonShapes.defaultGlobalButtonShape]}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>
              {tr('GENERIC_CANCEL_BUTTON_TITLE')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={_submit}
            style={[styles.button, styles.continueButton, buttonShapes.defaultGlobalButtonShape]}
          >
            <Text style={[styles.buttonText, styles.continueText]}>
              {tr('GENERIC_CONTINUE_BUTTON_TITLE')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  } else if (!contactsLoaded) {
    body = (
      <ScrollView contentContainerStyle={styles.loading}>
        <ActivityIndicator color={colors.app} size="large" />
        <Text style={styles.loadingText}>
          {`${tr('GENERIC_LOADING_TITLE')}... ${tr('GENERIC_PLEASE_WAIT_TITLE')}.`}
        </Text>
      </ScrollView>
    );
  } else {
    // The item type lets FlashList reuse views among items of the same kind. Keys are built from
    // type and position, so a user listed in both sections does not produce the same key twice.
    body = (
      <FlashList
        data={items}
        getItemType={(item) => item.type}
        keyExtractor={(item, i) => `${item.type}-${i}`}
        renderItem={({ item }) => {
          if (item.type === 'header') {
            return (
              <Text style={styles.header}>
                {localContactsList.length === 0
                  ? tr('CHAT_CHOOSE_FRIENDS_YOUR_CONTACT_LIST_IS_EMPTY_TITLE')
                  : `${tr('CHAT_CHOOSE_FRIENDS_FRIENDS_TITLE')} ${localContactsList.length}`}
              </Text>
            );
          }
          // Names the section for the selection helpers, so ticking a user in one section leaves
          // the same user's other row unticked.
          const list: ContactList = item.type === 'appUser' ? 'appUsers' : 'allContacts';
          return (
            <ContactRowView
              row={item.row}
              list={list}
              selected={isSelected(selectedContacts, list, item.row.contactUserId)}
              onToggle={() => _considerAddRemoveSelectedContact(list, item.row)}
              onInvite={showShareSheet}
            />
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        actions={
          hasSelection ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('GENERIC_CREATE_BUTTON_TITLE')}
              onPress={_considerCreatingConversation}
              style={styles.createAction}
            >
              <Text style={styles.createText}>
                {showTitleForm ? '' : tr('GENERIC_CREATE_BUTTON_TITLE')}
              </Text>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Draws a contact for both sections. The list decides the name, the picture rule and the look of
 * the selection icon, whereas isUser decides between selecting and inviting.
 */
function ContactRowView({
  row,
  list,
  selected,
  onToggle,
  onInvite,
}: {
  row: ContactRow;
  list: ContactList;
  selected: boolean;
  onToggle: () => void;
  onInvite: () => void;
}) {
  const isUser = row.contactUserId !== 0;
  // The two names differ when the contact has none: with only the phone text '1,' contactName
  // gives a single space, while contactTitle gives '1,'.
  const name = list === 'appUsers' ? contactName(row) : contactTitle(row);
  const picture = row.photoUrl ?? '';
  // The app-user list shows a picture only for a plausible address.
  const showPicture = list === 'appUsers' ? picture.length >= 16 : row.photoUrl !== null;
  // Replaces the phone number as the subtitle of a service user, in either section.
  const usingTolvan = `${tr('CHAT_CHOOSE_FRIENDS_HEY_THERE_TITLE')} ${tr('CHAT_CHOOSE_FRIENDS_AM_USING_TITLE')} Tolvan`;
  // Both sections use the same unselected icon. A selected row gets a tick among the app users and
  // a filled radio button among all contacts.
  const selectIcon =
    list === 'appUsers'
      ? selected
        ? 'check-circle'
        : 'radio-button-unchecked'
      : selected
        ? 'radio-button-checked'
        : 'radio-button-unchecked';
  return (
    <View style={styles.row}>
      {showPicture ? (
        <Image
          source={getNetWorkImage(picture)}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : (
        <MaterialIcons name="image" size={40} color={colors.grey700} style={styles.pictureIcon} />
      )}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowSubtitle} numberOfLines={1}>
          {isUser || list === 'appUsers' ? usingTolvan : (row.phone ?? '')}
        </Text>
      </View>
      {isUser ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${selected ? 'Deselect' : 'Select'} ${contactName(row)}`}
          accessibilityState={{ selected }}
          hitSlop={8}
          onPress={onToggle}
          style={styles.trailing}
        >
          <MaterialIcons
            name={selectIcon}
            size={24}
            color={list === 'appUsers' ? colors.green : colors.app}
          />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={onInvite} style={styles.invite}>
          <Text style={styles.inviteText}>{tr('GENERIC_INVITE_TITLE')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The buttons set their shadow twice over, because Android draws it from elevation and iOS from
 * the shadow properties.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 80 },
  loadingText: { marginTop: 40, fontSize: 16, color: colors.grey700 },
  header: { padding: 16, fontSize: 16, fontWeight: '700', color: colors.grey700 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 40, height: 40 },
  pictureIcon: { marginRight: 5 },
  rowTexts: { flex: 1, marginHorizontal: 8 },
  rowTitle: { fontSize: 16, color: colors.black87 },
  rowSubtitle: { fontSize: 12, color: colors.grey700, marginTop: 2 },
  trailing: { padding: 8 },
  invite: { height: 20, justifyContent: 'center', paddingHorizontal: 8 },
  inviteText: { color: colors.app, fontSize: 12 },
  createAction: { margin: 10, minWidth: 40, minHeight: 24, justifyContent: 'center' },
  createText: { color: colors.white, fontWeight: '700', fontSize: 18 },
  formHeading: { margin: 20, fontSize: 16, color: colors.black87 },
  formField: { margin: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  button: {
    minWidth: 150,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  cancelButton: { backgroundColor: colors.white },
  continueButton: { backgroundColor: colors.app },
  buttonText: { fontSize: defaultButtonFontSize },
  cancelText: { color: colors.app },
  continueText: { color: colors.white },
});
