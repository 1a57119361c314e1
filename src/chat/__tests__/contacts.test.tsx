/*
 * Follows the phone's contacts through the synchronisation and on into a new chat. The fake phone
 * book first fills the chat_contacts table, the whole list goes to the service in one request, and
 * the records of a good reply then replace the seeded rows; the tests compare the table, the
 * request body and the screen. Holding a reply back makes the state between seeding and replacing
 * visible. The fakes have to be set before openContacts, since the screen starts reading them on
 * its own after a short delay.
 */
import './chat_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { insertRecords } from '../../core/globals_db';
import { navigationRef } from '../../core/navigation_hooks';
import { contactsFake, phoneBookOfSize } from '../../platform/fakes/contacts';
import { shareFake } from '../../platform/fakes/share';
import { sqliteFake } from '../../platform/fakes/sqlite';
import type { DeviceContact } from '../../platform/contacts';
import { holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { stackRoutes } from '../../testing/render_stack';
import { chatDefaultPicture } from '../chat_logic';
import { renderChat, signInTestUser } from './harness';

const statusPath = '/api/tlv/tlv/chat/user-contacts-status';
const addNewPath = '/api/tlv/tlv/chat/add-new';

/**
 * The test service knows this contact as user 1002, which puts him in the list of app users as
 * well as in the list of all contacts.
 */
const chinedu: DeviceContact = {
  givenName: 'Chinedu',
  familyName: 'Eze',
  phoneNumbers: ['08029876543'],
  emails: ['chinedu@tolvan.test'],
};
const tunde: DeviceContact = {
  givenName: 'Tunde',
  familyName: 'Bakare',
  phoneNumbers: ['08051239876', '+2348051239876'],
  emails: [],
};
/**
 * The missing family name goes out as null, and the full name, built as family name, space, given
 * name, becomes ' Mama' with a leading space.
 */
const mama: DeviceContact = {
  givenName: 'Mama',
  familyName: null,
  phoneNumbers: ['08034445566'],
  emails: [],
};
const aisha: DeviceContact = {
  givenName: 'Aisha',
  familyName: 'Bello',
  phoneNumbers: ['08061112233'],
  emails: [],
};

/**
 * Reads the table directly instead of through the app's functions, so the tests see what was
 * really stored. The query has no ORDER BY, and the comparisons of whole lists rely on the order
 * in which the rows come back.
 */
const tableRows = () =>
  sqliteFake
    .database('tolvan.db')!
    .prepare('SELECT id, contactUserId, firstName FROM chat_contacts')
    .all();

const envelope = (payload: unknown, status = 'SUCCESS') => ({
  results: [{ status, message: 'OK', payload }],
});

/** The Chat tab with the contacts screen pushed above it; its 100 ms delay runs on fake time. */
async function openContacts() {
  signInTestUser();
  renderChat();
  await screen.findByText('Chinedu Eze');
  // The helper returns before the 100 ms have passed, so a test can still act ahead of the
  // synchronisation; waitFor moves the fake clock on for those that need it to run.
  act(() => navigationRef.navigate('ChatUserContactsView'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the contact synchronisation', () => {
  it('first run: seeds the table from the phone, then keeps exactly the service’s rows', async () => {
    contactsFake.setContacts([chinedu, tunde, mama]);
    // The reply waits until release is called, which freezes the run after the phone's contacts
    // were stored and before the service's rows arrive.
    const release = holdReplies(statusPath);
    await openContacts();
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(1));
    // Until the service answers, the phone's contacts show, none of them a user.
    expect(await screen.findByText('friends 3')).toBeTruthy();
    // An id of 0 marks a contact who is not known as an app user; the seeded rows all start that
    // way.
    expect(tableRows().map((r) => (r as { contactUserId: number }).contactUserId)).toEqual([
      0, 0, 0,
    ]);
    expect(screen.getAllByText('Invite')).toHaveLength(3);
    expect(requestsTo(statusPath)[0].body).toBe(
      JSON.stringify({
        access_token: 'mock-token-ada',
        user_id: '1001',
        user_contacts: [
          {
            phones: '08029876543,',
            first_name: 'Chinedu',
            last_name: 'Eze',
            full_name: 'Eze Chinedu',
            contact_photo: chatDefaultPicture,
            contact_user_id: 0,
          },
          {
            phones: '08051239876,+2348051239876,',
            first_name: 'Tunde',
            last_name: 'Bakare',
            full_name: 'Bakare Tunde',
            contact_photo: chatDefaultPicture,
            contact_user_id: 0,
          },
          {
            phones: '08034445566,',
            first_name: 'Mama',
            last_name: null,
            full_name: ' Mama',
            contact_photo: chatDefaultPicture,
            contact_user_id: 0,
          },
        ],
      }),
    );

    await act(async () => release());
    await waitFor(() => expect(screen.getAllByText('Invite')).toHaveLength(2));
    // The ids now come from the service and the seeded rows are gone. Only Chinedu has a user id,
    // which leaves two invitations.
    expect(tableRows()).toEqual([
      { id: 7001, contactUserId: 1002, firstName: 'Chinedu' },
      { id: 7002, contactUserId: 0, firstName: 'Tunde' },
      { id: 7003, contactUserId: 0, firstName: 'Mama' },
    ]);
    expect(screen.getByText('friends 3')).toBeTruthy();
    // Chinedu is in both lists: the app users and all contacts.
    expect(screen.getAllByText('Hey there! I am using Tolvan')).toHaveLength(2);
    expect(screen.getAllByLabelText('Select Chinedu Eze')).toHaveLength(2);
    expect(screen.getByText('Mama ')).toBeTruthy();
  });

  it('a later run shows the stored rows at once and replaces them without duplicates', async () => {
    contactsFake.setContacts([chinedu, tunde, mama]);
    await openContacts();
    await waitFor(() => expect(screen.getAllByText('Invite')).toHaveLength(2));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackRoutes()).toEqual(['AppTabBarView']));

    act(() => navigationRef.navigate('ChatUserContactsView'));
    expect(await screen.findByText('friends 3')).toBeTruthy();
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(2));
    // The test service gives new ids in the second run, so finding exactly 7004 to 7006 proves
    // that 7001 to 7003 were removed and not kept beside them.
    await waitFor(() =>
      expect(tableRows().map((r) => (r as { id: number }).id)).toEqual([7004, 7005, 7006]),
    );
  });

  // Each reply is unusable in its own way: an id that does not parse, a well-formed record under a
  // refused status, and no list at all. The rows seeded from the phone have to survive all three.
  it.each([
    ['a record whose id is no whole number', envelope([{ id: '7x', contact_user_id: '1002' }])],
    ['another status', envelope([{ id: '9', contact_user_id: '1002' }], 'ERROR')],
    ['a null payload', envelope(null)],
  ])('%s leaves the table as it was', async (_name, reply) => {
    contactsFake.setContacts([chinedu, tunde]);
    replyNextWith(statusPath, { body: reply });
    await openContacts();
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(1));
    await act(async () => {});
    expect(tableRows()).toEqual([
      { id: 1, contactUserId: 0, firstName: 'Chinedu' },
      { id: 2, contactUserId: 0, firstName: 'Tunde' },
    ]);
    expect(screen.getAllByText('Invite')).toHaveLength(2);
  });

  it('sends a phone book of any size in one request and stores every contact', async () => {
    contactsFake.setContacts(phoneBookOfSize(500));
    await openContacts();
    // Seeded ids start at 1, so a first id of 7001 means the service's rows are in place and the
    // counts below are of the final table.
    await waitFor(() => expect(tableRows()[0]).toMatchObject({ id: 7001 }));
    expect(requestsTo(statusPath)).toHaveLength(1);
    expect(JSON.parse(requestsTo(statusPath)[0].body).user_contacts).toHaveLength(500);
    expect(tableRows()).toHaveLength(500);
    expect(await screen.findByText('friends 500')).toBeTruthy();
  });

  it('a refused permission sends nothing and shows the table', async () => {
    contactsFake.setContacts([chinedu]);
    contactsFake.setPermission(false, false);
    await openContacts();
    expect(await screen.findByText('Your contact list is empty')).toBeTruthy();
    // Passes the 100 ms delay, so the missing request is due to the refusal and not to a run that
    // has yet to begin.
    await act(async () => jest.advanceTimersByTime(200));
    expect(contactsFake.permissionRequests()).toBe(1);
    expect(requestsTo(statusPath)).toHaveLength(0);
  });

  it('closing the screen within its first 100 ms stops the synchronisation before it starts', async () => {
    contactsFake.setContacts([chinedu]);
    // Without the permission a started run would have to ask for it, so a count of 0 permission
    // requests shows that it never began.
    contactsFake.setPermission(false);
    await openContacts();
    act(() => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    expect([contactsFake.permissionRequests(), contactsFake.reads()]).toEqual([0, 0]);
    expect(requestsTo(statusPath)).toHaveLength(0);
  });

  it('"Invite" shares the invitation', async () => {
    // Tunde is no app user and the only contact, so a single Invite is on screen and findByText
    // can match it.
    contactsFake.setContacts([tunde]);
    await openContacts();
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(1));
    fireEvent.press(await screen.findByText('Invite'));
    await act(async () => {});
    expect(shareFake.shared()).toEqual([
      "Let's chat on Tolvan! It's a fast, simple and secure app we can use to message each " +
        'other for free. Get it at http://127.0.0.1:8090/download',
    ]);
  });
});

describe('a new chat', () => {
  it('keeps a selection on its person across a rebuild that moves the rows', async () => {
    // Stored: Aisha first. The service's answer puts Chinedu first.
    await insertRecords([
      { id: 1, contactUserId: 1003, firstName: 'Aisha', lastName: 'Bello', phone: '08061112233,' },
      { id: 2, contactUserId: 1002, firstName: 'Chinedu', lastName: 'Eze', phone: '08029876543,' },
    ]);
    contactsFake.setContacts([chinedu, aisha]);
    const release = holdReplies(statusPath);
    await openContacts();
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(1));
    // Aisha has a row in both lists; this picks only the first of them.
    fireEvent.press(screen.getAllByLabelText('Select Aisha Bello')[0]);
    expect(screen.getByText('1 selected')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(tableRows()[0]).toMatchObject({ id: 7001, firstName: 'Chinedu' }));
    await waitFor(() => expect(screen.getAllByLabelText('Select Chinedu Eze')).toHaveLength(2));
    // Chinedu now holds the place Aisha had. A selection kept by position would have moved to him,
    // but both his rows still offer Select and just the one chosen row of Aisha offers Deselect.
    expect(screen.getAllByLabelText('Deselect Aisha Bello')).toHaveLength(1);

    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByText('Please give your chat a title')).toBeTruthy();
    expect(screen.getByLabelText('Chat title').props.value).toBe('Aisha');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(requestsTo(addNewPath)).toHaveLength(1));
    expect(requestsTo(addNewPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","contacts_user_id":[1003],"conversation_title":"Aisha"}',
    );
    // The new chat opens above the contacts screen; leaving it returns to the tab.
    await waitFor(() =>
      expect(stackRoutes()).toEqual(['AppTabBarView', 'ChatUserContactsView', 'ChatDetailsView']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      chatId: '601',
      chatTitle: '',
      chatRecord: 0,
    });
  });

  it('an empty title is refused; a user picked in both lists goes once; "Continue" runs once', async () => {
    contactsFake.setContacts([chinedu, aisha]);
    await openContacts();
    await waitFor(() => expect(screen.getAllByLabelText('Select Chinedu Eze')).toHaveLength(2));
    fireEvent.press(screen.getAllByLabelText('Select Chinedu Eze')[0]);
    // The first press turned that row's label into Deselect, so index 0 now finds Chinedu's row in
    // the other list. The count below is of rows: 2 for him and 1 for Aisha.
    fireEvent.press(screen.getAllByLabelText('Select Chinedu Eze')[0]);
    fireEvent.press(screen.getAllByLabelText('Select Aisha Bello')[0]);
    expect(screen.getByText('3 selected')).toBeTruthy();

    fireEvent.press(screen.getByText('Create'));
    expect(screen.getByLabelText('Chat title').props.value).toBe('Aisha');
    fireEvent.changeText(screen.getByLabelText('Chat title'), '');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Chat title seems to be empty')).toBeTruthy();
    expect(requestsTo(addNewPath)).toHaveLength(0);

    // "Cancel" keeps the selection.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('3 selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Create'));
    fireEvent.changeText(screen.getByLabelText('Chat title'), 'Market day');
    // The app bar's action, without its text while the form shows, keeps what was typed.
    fireEvent.press(screen.getByLabelText('Create'));
    expect(screen.getByLabelText('Chat title').props.value).toBe('Market day');
    const release = holdReplies(addNewPath);
    fireEvent.press(screen.getByText('Continue'));
    // The reply is held back, so this second press comes while the first request is still open and
    // has to be ignored.
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Creating chat please wait...')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(stackRoutes()).toHaveLength(3));
    // One inner list means one request, and Chinedu's two selected rows are reduced to a single
    // 1002.
    expect(requestsTo(addNewPath).map((r) => JSON.parse(r.body).contacts_user_id)).toEqual([
      [1002, 1003],
    ]);
  });
});
