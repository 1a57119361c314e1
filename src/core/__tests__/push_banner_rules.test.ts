/*
 * Tests the decision behind the banner for a message that arrives while the app is open.
 * bannerForMessage reads the message in the layout of the given system and returns the texts to
 * show plus the chat to open, or null when the message cannot be read or a chat is on top.
 * isChatOnTop works that last condition out from the top route and the selected tab. Both get
 * their input as arguments, so no app or device is needed.
 */
import { bannerForMessage, isChatOnTop } from '../push_banner_rules';

/**
 * iOS messages are flat, with the custom keys beside title and body.
 */
const ios = (extra: Record<string, unknown>) => ({ title: 'New message', body: 'Hello', ...extra });
/**
 * Android messages keep the texts under notification and the custom keys under data; both parts
 * must be present, though either may be empty.
 */
const android = (notification: unknown, data: unknown) => ({ notification, data });

describe('bannerForMessage', () => {
  // The button text depends on a chat id being present, the chat to open on that id being a whole
  // number. So "4.2" still gives a "View" button, but with chatToOpen null.
  it.each([
    [
      'iOS, with a chat id',
      'ios',
      ios({ chat_id: '42', app_section: 'CONTACT_CHAT', message_id: 'm1' }),
      { title: 'New message', message: 'Hello', buttonText: 'View', chatToOpen: '42' },
    ],
    [
      'Android, with a chat id',
      'android',
      android({ title: 'New message', body: 'Hello' }, { chat_id: '42' }),
      { title: 'New message', message: 'Hello', buttonText: 'View', chatToOpen: '42' },
    ],
    [
      'no chat id: a button without text',
      'ios',
      ios({}),
      { title: 'New message', message: 'Hello', buttonText: '', chatToOpen: null },
    ],
    [
      'a chat id that is no whole number opens nothing',
      'android',
      android({ title: 'T', body: 'B' }, { chat_id: '4.2' }),
      { title: 'T', message: 'B', buttonText: 'View', chatToOpen: null },
    ],
    [
      'Android: the section is not read, whatever its type',
      'android',
      android({ title: 'T', body: 'B' }, { app_section: 3, chat_id: '42' }),
      { title: 'T', message: 'B', buttonText: 'View', chatToOpen: '42' },
    ],
    [
      'absent title and body are empty',
      'android',
      android({}, {}),
      { title: '', message: '', buttonText: '', chatToOpen: null },
    ],
  ])('%s', (_name, os, message, plan) => {
    expect(bannerForMessage(message, false, os)).toEqual(plan);
  });

  // A wrong type drops the whole message and not just the field. The section is checked on iOS
  // only: a list there gives null, while the number 3 on Android in the table above still gives a
  // banner.
  it.each([
    ['Android without "notification"', 'android', { data: { chat_id: '1' } }],
    ['Android without "data"', 'android', { notification: { title: 'T', body: 'B' } }],
    ['an Android message in the iOS layout', 'android', ios({ chat_id: '1' })],
    ['a title that is not a text', 'ios', ios({ title: 7 })],
    ['a chat id that is not a text', 'ios', ios({ chat_id: 42 })],
    ['an Android chat id that is not a text', 'android', android({}, { chat_id: 42 })],
    ['an iOS section that is not a text', 'ios', ios({ app_section: ['CHAT'] })],
  ])('shows nothing for %s', (_name, os, message) => {
    expect(bannerForMessage(message, false, os)).toBeNull();
  });

  // Index 1 is the Chat tab. It counts only while the shell is the top route, as the last row
  // shows, whereas the chat pages count whatever the tab, such as index 3.
  it.each([
    ['a conversation on top', 'ChatDetailsView', 3, null],
    ['the shell on the Chat tab', 'AppTabBarView', 1, null],
    ['the shell on Home', 'AppTabBarView', 0, 'View'],
    ['the new-chat page on top', 'ChatUserContactsView', 1, null],
    ['the chat information on top', 'ChatDetailsSettingsView', 3, null],
    ['another page above the shell, the Chat tab below it', 'UserProfileTabView', 1, 'View'],
  ])('with %s', (_name, topRoute, tabIndex, buttonText) => {
    const chatOnTop = isChatOnTop(topRoute, tabIndex);
    const plan = bannerForMessage(ios({ chat_id: '1' }), chatOnTop, 'ios');
    // A null plan and a missing button text both become null here. The message has a chat id, so a
    // banner that is shown has the text "View".
    expect(plan?.buttonText ?? null).toBe(buttonText);
  });
});
