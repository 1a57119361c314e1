/*
 * Drives the chat list, a conversation and the chat information page on a real navigation stack
 * and checks them against the requests that the mock transport recorded. A test signs in, renders
 * and presses elements by text or label, then reads the outcome from the screen, the request
 * bodies and the names of the open routes. Counting the requests per path is how the tests tell
 * whether a page loaded again. The set-up import stands first so that its layout mock is
 * registered before the screens load the list library.
 */
import './chat_test_setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '../../core/globals';
import { colors } from '../../core/theme';
import { navigationRef } from '../../core/navigation_hooks';
import { failNextTransport, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { messageBarColour, stackRoutes } from '../../testing/render_stack';
import { chatStore } from '../chat_store';
import { renderChat, signInTestUser } from './harness';

const myChats = '/api/tlv/tlv/my-chats';
const getChat = '/api/tlv/tlv/chat/get-chat';
const addMessage = '/api/tlv/tlv/chat/add-messsage';

/**
 * Wraps a payload as the single result of a reply. A status other than SUCCESS gives a refusal of
 * the same shape, so a test can send records that the app has to ignore.
 */
const envelope = (payload: unknown, status = 'SUCCESS') => ({
  results: [{ status, message: 'OK', payload }],
});

/**
 * Resolves once a message of chat 501 is on screen, so one get-chat request has been made by then.
 * The counts below build on that: 2 after a successful send, 1 after a failed one.
 */
async function openFirstChat() {
  signInTestUser();
  renderChat();
  fireEvent.press(await screen.findByText('Chinedu Eze'));
  await screen.findByText('Good evening! Is the phone still available?');
}

// The store is shared by the tests of this module, so what one test leaves in it would otherwise
// reach the next.
afterEach(() => chatStore.reset());

describe('the chat list', () => {
  it('lists the chats with title, latest message and date, and opens one', async () => {
    signInTestUser();
    renderChat();
    expect(await screen.findByText('Chinedu Eze')).toBeTruthy();
    expect(screen.getByText('Weekend market')).toBeTruthy();
    // chatRowDate rearranges the first ten characters of the stamp: 2026-12-20 is cut into 12, 20
    // and 2026 and joined with slashes.
    expect(screen.getByText('12/20/2026')).toBeTruthy();
    expect(screen.getByText('12/01/2026')).toBeTruthy();
    expect(screen.getByText('I have sent the money.')).toBeTruthy();
    expect(globals.navigationTrail).toBe('CHAT');
    // The credentials travel in the body and no header is recorded. Comparing the raw text also
    // fixes the order of the keys.
    expect(requestsTo(myChats).map((r) => [r.headers, r.body])).toEqual([
      [{}, '{"access_token":"mock-token-ada","user_id":"1001"}'],
    ]);

    fireEvent.press(screen.getByText('Chinedu Eze'));
    await screen.findByText('You, Chinedu Eze');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      chatId: '501',
      chatTitle: 'Chinedu Eze',
      chatRecord: { chat_id: '501' },
    });
    // Closing the conversation reads the list again.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(requestsTo(myChats)).toHaveLength(2));
  });

  it.each([
    ['an empty list', { body: envelope([]) }, 'No chat!'],
    ['another status', { body: envelope([{ chat_id: '1' }], 'ERROR') }, 'No chat!'],
    ['a reply other than 200', { status: 500, body: envelope([]) }, 'Loading'],
  ])('%s', async (_name, reply, shown) => {
    signInTestUser();
    replyNextWith(myChats, reply);
    renderChat();
    await waitFor(() => expect(requestsTo(myChats)).toHaveLength(1));
    if (shown === 'Loading') {
      // Lets the pending reply be handled first; without this the indicator might be seen merely
      // because the reply had not arrived yet.
      await act(async () => {});
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    } else expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('"More" opens the sheet, whose entries do nothing', async () => {
    signInTestUser();
    renderChat();
    await screen.findByText('Chinedu Eze');
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    for (const entry of ['Mute', 'Group Info', 'Export Chat', 'Clear Chat', 'Exit Group']) {
      expect(screen.getByText(entry)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Mute'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Exit Group')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Archive')[0]);
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });
});

describe('a conversation', () => {
  it('asks for the chat and shows both sides, stickers and times', async () => {
    await openFirstChat();
    expect(requestsTo(getChat).map((r) => [r.headers, r.body])).toEqual([
      [{}, '{"access_token":"mock-token-ada","user_id":"1001","chat_id":"501"}'],
    ]);
    expect(globals.navigationTrail).toBe('CHATDETAILS');
    expect(screen.getByText('Yes it is, still in its box.')).toBeTruthy();
    // Two is the baseline for the sticker test further down, which expects 3 after sending one.
    expect(screen.getAllByLabelText('Sticker')).toHaveLength(2);
    expect(screen.getAllByText(/ ago$/).length).toBeGreaterThan(0);
  });

  it('sends a text, clears the field and reads the chat again', async () => {
    await openFirstChat();
    fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Can we meet at noon?');
    fireEvent.press(screen.getByLabelText('Send'));
    // Read without waiting: the press itself empties the field, before the outcome of the request
    // is known.
    expect(screen.getByLabelText('Type your message...').props.value).toBe('');
    expect(await screen.findByText('Can we meet at noon?')).toBeTruthy();
    expect(requestsTo(addMessage).map((r) => r.body)).toEqual([
      '{"access_token":"mock-token-ada","user_id":"1001","chat_id":"501","chat_message":"Can we meet at noon?"}',
    ]);
    expect(requestsTo(getChat)).toHaveLength(2);
  });

  // Each case is a function because the failure has to be set up inside the test, after the chat
  // has opened.
  it.each([
    ['a refusal', () => replyNextWith(addMessage, { body: envelope([], 'ERROR') })],
    ['no reply', () => failNextTransport(addMessage)],
  ])('keeps the text and says so after %s', async (_name, arrange) => {
    await openFirstChat();
    arrange();
    fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Hello?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Message not sent.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.app);
    // The press had already emptied the field, so a failed send has to put the text back.
    expect(screen.getByLabelText('Type your message...').props.value).toBe('Hello?');
    expect(requestsTo(getChat)).toHaveLength(1);
  });

  it('does not send an empty or blank message', async () => {
    await openFirstChat();
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.changeText(screen.getByLabelText('Type your message...'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    // Gives a request started by either press time to be recorded, so that the zero below means
    // something.
    await act(async () => {});
    expect(requestsTo(addMessage)).toHaveLength(0);
  });

  it('sends a sticker from the grid, which closes', async () => {
    await openFirstChat();
    fireEvent.press(screen.getByLabelText('Stickers'));
    fireEvent.press(screen.getByLabelText('Sticker wink'));
    expect(screen.queryByLabelText('Sticker wink')).toBeNull();
    await waitFor(() => expect(requestsTo(getChat)).toHaveLength(2));
    expect(JSON.parse(requestsTo(addMessage)[0].body).chat_message).toBe(
      'sticker:faceglows:wink.png',
    );
    expect(screen.getAllByLabelText('Sticker')).toHaveLength(3);
  });

  it('leaves to the tab shell, closing the pages above it; an open grid stays open', async () => {
    signInTestUser();
    renderChat();
    await screen.findByText('Chinedu Eze');
    act(() => navigationRef.navigate('ChatUserContactsView'));
    act(() =>
      navigationRef.navigate('ChatDetailsView', { chatId: '502', chatTitle: '', chatRecord: 0 }),
    );
    await screen.findByText('Who is going to the market on Saturday?');
    fireEvent.press(screen.getByLabelText('Stickers'));
    // With several pages open, the last match belongs to the page on top; a getBy query would
    // throw on more than one match.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackRoutes()).toEqual(['AppTabBarView']));

    fireEvent.press(screen.getByText('Chinedu Eze'));
    // The grid was opened in chat 502 and shows in chat 501, so its open state outlives the
    // conversation page.
    expect(await screen.findByLabelText('Sticker wink')).toBeTruthy();
    await screen.findByText('Good evening! Is the phone still available?');
  });

  it('opened without a chat record: "You" alone, and the information page shows 1 participant', async () => {
    signInTestUser();
    renderChat('ChatDetailsView', { chatId: '502', chatTitle: '', chatRecord: 0 });
    await screen.findByText('Who is going to the market on Saturday?');
    expect(screen.getByText('You')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat info'));
    // The count is the record's participants plus the user; a record of 0 has none, so 0 + 1 gives
    // 1.
    expect(await screen.findByText('1 Participants')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
  });

  it('the information page lists the members after "You", and going back does not reload', async () => {
    signInTestUser();
    renderChat();
    fireEvent.press(await screen.findByText('Weekend market'));
    await screen.findByText('You, Aisha Bello, Ngozi Nwosu');
    fireEvent.press(screen.getByLabelText('Chat information'));
    expect(await screen.findByText('3 Participants')).toBeTruthy();
    expect(screen.getByText('Aisha Bello')).toBeTruthy();
    expect(screen.getByText('Ngozi Nwosu')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackRoutes()).toEqual(['AppTabBarView', 'ChatDetailsView']));
    expect(requestsTo(getChat)).toHaveLength(1);
  });

  it('a chat id that is not a whole number opens nothing', async () => {
    signInTestUser();
    renderChat();
    await screen.findByText('Chinedu Eze');
    // parseChatId accepts digits alone, so '50x' becomes null instead of being cut to 50, and the
    // page closes without asking for a chat.
    act(() =>
      navigationRef.navigate('ChatDetailsView', { chatId: '50x', chatTitle: '', chatRecord: 0 }),
    );
    await waitFor(() => expect(stackRoutes()).toEqual(['AppTabBarView']));
    expect(requestsTo(getChat)).toHaveLength(0);
  });
});
