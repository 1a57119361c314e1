import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';

import type { Preferences } from '../platform/preferences';
import { preferences } from '../platform/preferences';
import type { PushMessagePayload, PushService, Unsubscribe } from '../platform/push_types';
import { globals, setGlobals } from './globals';
import { uspKeyCurrentPushNotificationToken } from './preference_keys';
import { isJsonRecord } from './json';
import { log } from './log';
import { navigationRef, whenNavigationReady } from './navigation_hooks';
import { foregroundMessageStream } from './push_stream';

/** The preference store's handle once obtained. */
export let usp: Preferences | null = null;

/**
 * What a message says, read by the platform's layout; null when it cannot be read. A section or
 * chat id that is present but not a text is undefined: only the handler that reads it gives up.
 */
export type PushMessageFields = {
  title: string | null;
  body: string | null;
  section: string | null | undefined;
  chatId: string | null | undefined;
  messageId: unknown;
};

function textOrAbsent(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads title, body, section and chat id: on iOS from the top level, elsewhere from
 * "notification" and "data". A missing part, or a title or body that is not a text, gives null.
 */
export function readPushMessage(
  message: PushMessagePayload,
  os: string = Platform.OS,
): PushMessageFields | null {
  let texts: Record<string, unknown>;
  let data: Record<string, unknown>;
  if (os === 'ios') {
    texts = message;
    data = message;
  } else {
    const notification = message.notification;
    const extra = message.data;
    if (!isJsonRecord(notification) || !isJsonRecord(extra)) return null;
    texts = notification;
    data = extra;
  }
  const title = textOrAbsent(texts.title);
  const body = textOrAbsent(texts.body);
  if (title === undefined || body === undefined) return null;
  return {
    title,
    body,
    section: textOrAbsent(data.app_section),
    chatId: textOrAbsent(data.chat_id),
    messageId: data.message_id,
  };
}

// The message the app was launched with is routed once the first page has been replaced;
// otherwise that replace would remove the test alert screen again.
let firstPageShown: Promise<void> = new Promise(() => {});
let markShown: () => void = () => {};

/** Called by each new first page before it restores the session. */
export function expectFirstPage(): void {
  firstPageShown = new Promise((resolve) => (markShown = resolve));
}

/** Called once the first page has been replaced by the shell or the intro. */
export function markFirstPageShown(): void {
  markShown();
}

function rootStackKey(): string | undefined {
  return navigationRef.getRootState()?.key;
}

/** Routes a launch or resume message by its section, on the root page stack. */
export function considerNavigation(
  section: string | null,
  title: string | null,
  body: string | null,
): void {
  const target = rootStackKey();
  if (section === 'TEST') {
    navigationRef.dispatch({
      ...StackActions.push('TestAlertResponseView', { title, body }),
      target,
    });
  } else if (section === 'ALERT' || section === 'CONTACT_CHAT') {
    setGlobals({ currentTabBarIndex: section === 'ALERT' ? 0 : 1 });
    navigationRef.dispatch({ ...StackActions.replace('AppTabBarView'), target });
  }
}

export function processOnLaunchResumePushReceived(message: PushMessagePayload): void {
  log('got here processPushReceived...');
  const fields = readPushMessage(message);
  // The chat id plays no part here; a section that is not a text leads nowhere.
  if (!fields || fields.section === undefined) return;
  log('title: ', fields.title);
  log('messageId: ', fields.messageId);
  considerNavigation(fields.section, fields.title, fields.body);
}

// Handlers of the last set-up; a restart removes them before registering its own, so a message
// is handled once however often the app restarted.
let registered: Unsubscribe[] = [];

export class FirebaseNotifications {
  private client: PushService | null = null;

  constructor(private readonly stream: typeof foregroundMessageStream = foregroundMessageStream) {}

  /** Runs by itself; start-up does not wait for it, and its failures only get logged. */
  setUpFirebase(): Promise<void> {
    return this.firebaseCloudMessagingListeners().catch((error: unknown) => {
      log('push set-up failed: ', String(error));
    });
  }

  async firebaseCloudMessagingListeners(): Promise<void> {
    // Required here, not at start: the client and its native module are not needed for the
    // first page. An inline require keeps it out of the start path's module evaluation.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { push } = require('../platform/push') as typeof import('../platform/push');
    this.client = push;
    usp = preferences;
    if (Platform.OS === 'ios') void this.iOSPermission();
    this.registerHandlers(push);
    await this.readToken(push);
  }

  async iOSPermission(): Promise<void> {
    try {
      const settings = await this.client?.requestPermission();
      log('Settings registered: ', settings);
    } catch (error) {
      log('notification permission failed: ', String(error));
    }
  }

  private registerHandlers(client: PushService): void {
    for (const unsubscribe of registered) unsubscribe();
    registered = [
      client.onForeground((message) => {
        log('this is on message: ', message);
        this.stream.add(message);
      }),
      client.onLaunch((message) => {
        log('on launch ', message);
        void firstPageShown.then(() => processOnLaunchResumePushReceived(message));
      }),
      client.onResume((message) => {
        log('on resume ', message);
        void whenNavigationReady().then(() => processOnLaunchResumePushReceived(message));
      }),
    ];
  }

  private async readToken(client: PushService): Promise<void> {
    const token = await client.getToken();
    if (token === null) return;
    // The restore may not have read the stored token yet; the store then tells what is known.
    const known =
      globals.currentPushNotificationToken ??
      (await usp?.getString(uspKeyCurrentPushNotificationToken)) ??
      null;
    if (token !== known) {
      await usp?.setString(uspKeyCurrentPushNotificationToken, token);
      setGlobals({ currentPushNotificationToken: token });
    }
    // The token addresses this device; a short prefix is enough to recognise it in a log.
    log('pushToken: ', `${token.slice(0, 8)}…`);
  }
}
