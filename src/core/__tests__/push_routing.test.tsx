// First: it replaces other features' pages before the app loads.
import { renderApp, tabLabels } from '../../testing/render_app';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushFake } from '../../platform/fakes/push';
import { preferences } from '../../platform/preferences';
import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { requestsTo } from '../../testing/mockFetch';
import { restartAppEntry } from '../app_entry';
import { readPushMessage } from '../firebase_notification_global_handler';
import { globals } from '../globals';
import { navigationRef } from '../navigation_hooks';
import { hideAllPushBanners } from '../push_banner';

// Jest runs as iOS: messages come in the iOS layout.
const message = (section: unknown, extra: Record<string, unknown> = {}) => ({
  title: 'Test alert',
  body: 'Your push messages arrive.',
  app_section: section,
  message_id: 'm-7',
  ...extra,
});

/**
 * Lists the stack from bottom to top, so the last name is the page being shown.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Fills the stores that start-up reads, so it has to run before renderApp. The login flag and id
 * come from the preferences, the token from secure storage.
 */
function signedIn() {
  preferencesFake.seed({ loginState: true, loggedInUserId: '1001' });
  secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada' });
}

describe('launch and resume messages', () => {
  it('a "TEST" launch message opens the test alert screen once the first page is shown', async () => {
    // Set before rendering, because the launch message is picked up during start-up.
    pushFake.launch(message('TEST'));
    await renderApp();
    // The text is on the screen twice, and findByText would reject on more than one match.
    expect(await screen.findAllByText('Test alert')).toHaveLength(2);
    expect(screen.getByText('Your push messages arrive.')).toBeTruthy();
    // Nobody is signed in, so the page beneath is the intro and not the tab shell.
    expect(routeNames()).toEqual(['AppIntroView', 'TestAlertResponseView']);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('BUY')).toBeTruthy();
  });

  it('the launch message is routed once, however often the app restarts', async () => {
    pushFake.launch(message('TEST'));
    await renderApp();
    await screen.findAllByText('Test alert');
    // The fake was given the launch message once and is not cleared here, so it is the app that
    // must remember having routed it.
    await act(async () => restartAppEntry());
    await screen.findByText('BUY');
    // Routing the message a second time would put TestAlertResponseView back on top of the intro
    // page.
    expect(routeNames()).toEqual(['AppIntroView']);
  });

  it('"ALERT" replaces the page on top with a shell on Home; the pages below stay', async () => {
    signedIn();
    await renderApp();
    // Leaves Home first, so that finding Home selected later proves the new shell chose it.
    fireEvent.press(screen.getByText('Accounts'));
    act(() =>
      navigationRef.navigate('ChatDetailsView', { chatId: '9', chatTitle: '', chatRecord: 0 }),
    );
    // Waits for the chat page to be drawn; the stack is now the shell with ChatDetailsView above
    // it.
    await screen.findByText('No records yet');

    await act(async () => pushFake.resume(message('ALERT')));
    // ChatDetailsView was replaced and the old shell kept, which leaves two shells. A reset of the
    // stack would leave one, a plain push three routes.
    expect(routeNames()).toEqual(['AppTabBarView', 'AppTabBarView']);
    expect(globals.currentTabBarIndex).toBe(0);
    expect(tabLabels().selected).toBe('Home');

    // Only the shell on top shows the banner of a foreground message.
    act(() => pushFake.foreground(message('CONTACT_CHAT')));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    // The banner is controlled from outside the component tree, so it is taken down explicitly
    // before the test ends.
    act(() => hideAllPushBanners());
  });

  it('"CONTACT_CHAT" opens a shell on Chat, whose list is fetched', async () => {
    signedIn();
    await renderApp();
    // Routing reads no chat id, so one that is not a text changes nothing.
    await act(async () => pushFake.resume(message('CONTACT_CHAT', { chat_id: 501 })));
    expect(tabLabels().selected).toBe('Chat');
    // The exact list shows that the chats are fetched once, with the stored session, although no
    // tab was pressed.
    expect(requestsTo('/api/tlv/tlv/my-chats').map((r) => r.body)).toEqual([
      '{"access_token":"tok-ada","user_id":"1001"}',
    ]);
  });

  // Unknown and missing sections are ignored, and so are messages with a field of the wrong type.
  // In the last row the section is valid, and the title alone makes the message unreadable.
  it.each([
    ['another section', message('PROMO')],
    ['no section', message(undefined)],
    ['a section that is not a text', message(3)],
    ['a title that is not a text', message('TEST', { title: { text: 'x' } })],
  ])('%s leads nowhere', async (_name, payload) => {
    signedIn();
    await renderApp();
    await act(async () => pushFake.resume(payload));
    // Still a single shell: an ignored message must not add a second one on top.
    expect(routeNames()).toEqual(['AppTabBarView']);
    expect(tabLabels().selected).toBe('Home');
  });
});

describe('reading a message by platform', () => {
  // The system is passed in, so the Android layout can be tested although Jest runs as iOS. Both
  // layouts must give the same result.
  it.each([
    ['iOS', 'ios', message('TEST')],
    [
      'Android',
      'android',
      {
        notification: { title: 'Test alert', body: 'Your push messages arrive.' },
        data: { app_section: 'TEST', message_id: 'm-7' },
      },
    ],
  ])('%s', (_name, os, payload) => {
    expect(readPushMessage(payload, os)).toEqual({
      title: 'Test alert',
      body: 'Your push messages arrive.',
      section: 'TEST',
      chatId: null,
      messageId: 'm-7',
    });
  });

  it('an Android message without "data" cannot be read', () => {
    // The texts are there, but without data the message counts as unreadable as a whole, and null
    // is returned instead of a partial record.
    expect(readPushMessage({ notification: { title: 'T', body: 'B' } }, 'android')).toBeNull();
  });
});

describe('the push token', () => {
  it('is stored when it changed, once for two starts with the same token', async () => {
    // The spy has to be set before start-up, since the token is stored while the app starts.
    const writes = jest.spyOn(preferences, 'setString');
    pushFake.setToken('fcm-token-1');
    await renderApp();
    await act(async () => restartAppEntry());
    await screen.findByText('BUY');
    // Lets work left over from the second start settle, so that a late second write would be
    // counted below.
    await act(async () => {});

    expect(globals.currentPushNotificationToken).toBe('fcm-token-1');
    expect(preferencesFake.snapshot().currentPushNotificationToken).toBe('fcm-token-1');
    // Start-up may write other keys too, so the calls are filtered by key. One write for two
    // starts shows that an unchanged token is not stored again.
    expect(writes.mock.calls.filter(([key]) => key === 'currentPushNotificationToken')).toEqual([
      ['currentPushNotificationToken', 'fcm-token-1'],
    ]);
    // Permission, unlike the write, is asked for on both starts.
    expect(pushFake.permissionRequests()).toBe(2);
  });

  it('a failing token request leaves the stored token, and start-up goes on', async () => {
    preferencesFake.seed({ currentPushNotificationToken: 'old-token' });
    // Passing an Error instead of a text makes the token request fail.
    pushFake.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    await renderApp();
    expect(screen.getByText('BUY')).toBeTruthy();
    // The old token comes from the preferences seeded above, so a failed request must clear
    // neither the copy in the globals nor the stored one.
    expect(globals.currentPushNotificationToken).toBe('old-token');
    expect(preferencesFake.snapshot().currentPushNotificationToken).toBe('old-token');
  });
});
