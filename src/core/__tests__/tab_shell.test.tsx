// First: it replaces other features' pages before the app loads.
import { renderApp, tabLabels } from '../../testing/render_app';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushFake } from '../../platform/fakes/push';
import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { requestsTo } from '../../testing/mockFetch';
import { restartAppEntry } from '../app_entry';
import { globals } from '../globals';
import { navigationRef } from '../navigation_hooks';
import { hideAllPushBanners } from '../push_banner';

// Takes down a banner a test left up, so the next test starts without one.
afterEach(() => hideAllPushBanners());

// Jest runs as iOS: messages come in the iOS layout.
const message = (extra: Record<string, unknown> = {}) => ({
  title: 'Chidi Eze',
  body: 'Is the phone still available?',
  app_section: 'CONTACT_CHAT',
  message_id: 'm-1',
  ...extra,
});

/**
 * With no stored login the app opens on the intro, and "Skip" leads on to the shell. Waiting for
 * the home page's text makes sure the shell is drawn before a test touches it.
 */
async function openShell() {
  await renderApp();
  fireEvent.press(screen.getByText('Skip'));
  await screen.findByText('HomeLandingView');
}

/** The banner's timers run on fake time from here on. */
async function openShellOnFakeTime() {
  // Start-up is awaited on real time first; the clock is frozen only once the shell stands.
  await openShell();
  jest.useFakeTimers();
}

/**
 * Lists the root stack only: a selected tab does not appear here, but a page opened above the
 * shell does.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the tab shell', () => {
  it('makes the chat list anew each time its tab is shown', async () => {
    await openShell();
    // Chat is shown twice with Home in between, so two requests are expected; a chat page kept
    // alive would have sent one.
    for (const label of ['Chat', 'Home', 'Chat']) fireEvent.press(screen.getByText(label));
    await act(async () => {});
    expect(requestsTo('/api/tlv/tlv/my-chats').map((r) => [r.headers, r.body])).toEqual([
      [{}, '{"access_token":null,"user_id":null}'],
      [{}, '{"access_token":null,"user_id":null}'],
    ]);
    // Tab indexes start at zero, so Chat, the second tab, is 1.
    expect(globals.currentTabBarIndex).toBe(1);
    expect(globals.navigationTrail).toBe('CHAT');
  });

  it('selects a tab through the bottom bar’s handle', async () => {
    await openShell();
    // Index 2 is the third tab, Wallet, chosen here without pressing its label.
    act(() => globals.bottomBarGlobalNavigatorKey?.current?.onTap(2));
    expect(tabLabels().selected).toBe('Wallet');
    expect(screen.getByText('WalletView')).toBeTruthy();
  });
});

describe('the foreground push banner', () => {
  // Gives real time back, or the next test's start-up would wait on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('shows title, body and "View" for five seconds, then slides away', async () => {
    await openShellOnFakeTime();
    act(() => pushFake.foreground(message({ chat_id: '501' })));
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
    expect(screen.getByText('Is the phone still available?')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();

    // 4.9 seconds is just short of the five the banner stays. The next step brings the total to
    // 6.1, which leaves room for the slide as well.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.queryByTestId('push-banner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('stays silent while the Chat tab or a conversation is on top, not after leaving them', async () => {
    await openShellOnFakeTime();
    fireEvent.press(screen.getByText('Chat'));
    act(() => pushFake.foreground(message({ chat_id: '501' })));
    expect(screen.queryByTestId('push-banner')).toBeNull();

    // Opens a conversation above the shell, so the second message meets that page and not the Chat
    // tab.
    act(() =>
      navigationRef.navigate('ChatDetailsView', { chatId: '501', chatTitle: '', chatRecord: 0 }),
    );
    await act(async () => {});
    act(() => pushFake.foreground(message({ chat_id: '501' })));
    expect(screen.queryByTestId('push-banner')).toBeNull();

    // Going back uncovers the Chat tab, which silences banners too, so Home must be pressed before
    // the last message can show one.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Home'));
    act(() => pushFake.foreground(message({ chat_id: '501' })));
    expect(screen.getByTestId('push-banner')).toBeTruthy();
  });

  it('"View" closes the banner and opens the chat above the shell', async () => {
    await openShellOnFakeTime();
    // Starts from a tab other than the default Home, so the final check proves the selection
    // outlived the trip to the chat.
    fireEvent.press(screen.getByText('Accounts'));
    act(() => pushFake.foreground(message({ chat_id: '501' })));
    fireEvent.press(screen.getByText('View'));
    // Time for the banner to slide out after the press.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(await screen.findByText('No records yet')).toBeTruthy();
    // Only the id comes from the message; the title stays empty and the record is 0, even though
    // the message carried a title.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      chatId: '501',
      chatTitle: '',
      chatRecord: 0,
    });

    act(() => navigationRef.goBack());
    // The chat was the only page above the shell, so one step back leaves the shell alone on the
    // stack.
    expect(routeNames()).toEqual(['AppTabBarView']);
    expect(tabLabels().selected).toBe('Accounts');
  });

  it.each([
    ['without a chat id', {}],
    ['with a chat id that is no whole number', { chat_id: 'abc' }],
  ])('the button only closes the banner %s', async (_name, extra) => {
    await openShellOnFakeTime();
    act(() => pushFake.foreground(message(extra)));
    fireEvent.press(screen.getByTestId('push-banner-button'));
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(routeNames()).toEqual(['AppTabBarView']);
  });

  it('a foreground message routes nowhere', async () => {
    await openShellOnFakeTime();
    act(() => pushFake.foreground(message({ app_section: 'CONTACT_CHAT' })));
    // The message names the chat section, yet merely receiving it changes neither the tab nor the
    // stack.
    expect(tabLabels().selected).toBe('Home');
    expect(routeNames()).toEqual(['AppTabBarView']);
  });

  it('after a restart one message still shows one banner', async () => {
    // Both stores are needed: restoreSession leads to the intro when the login state is not true
    // or the access token is absent, and this test expects the shell.
    preferencesFake.seed({ loginState: true, loggedInUserId: '1001' });
    secureStorageFake.seed({ loggedInUserAccessToken: 'tok-ada' });
    await renderApp();
    // The restart mounts a new first page, which sets up push messaging a second time in the same
    // run.
    await act(async () => restartAppEntry());
    await screen.findByText('HomeLandingView');
    await act(async () => {});
    jest.useFakeTimers();
    // One handler of each kind after two set-ups means the second did not add to the first. A
    // doubled foreground handler would pass each message on twice.
    expect(pushFake.handlerCounts()).toEqual({ foreground: 1, resume: 1, launch: 1 });

    act(() => pushFake.foreground(message()));
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
  });
});
