import { Platform } from 'react-native';
import type { FirebaseMessagingTypes } from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessagePayload, PushService } from './push_types';

// Firebase Cloud Messaging. The service sends FCM messages; on iOS the FCM token (not the APNs
// token) is what it can address. Messages are handed on in the layout the app reads by platform:
// on iOS the texts at the top level, elsewhere "notification" and "data" as delivered.

export function payloadOf(
  message: FirebaseMessagingTypes.RemoteMessage,
  os: string = Platform.OS,
): PushMessagePayload {
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined;
  if (os === 'ios') {
    return {
      ...message.data,
      ...(notification ?? null),
      ...(message.messageId ? { message_id: message.messageId } : null),
    };
  }
  return {
    ...(notification ? { notification } : null),
    data: { ...(message.messageId ? { message_id: message.messageId } : null), ...message.data },
  };
}

let launchMessageRead = false;
let launchHandler: PushHandler | null = null;

export const push: PushService = {
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
    });
    return {
      authorized:
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
    };
  },
  getToken: () => getToken(getMessaging()),
  onForeground(handler) {
    return onMessage(getMessaging(), (message) => handler(payloadOf(message)));
  },
  onResume(handler) {
    return onNotificationOpenedApp(getMessaging(), (message) => handler(payloadOf(message)));
  },
  onLaunch(handler) {
    launchHandler = handler;
    // The message that started the app is read once per process: a restart registers again
    // but must not be sent to the test alert screen a second time.
    if (!launchMessageRead) {
      launchMessageRead = true;
      void getInitialNotification(getMessaging()).then((message) => {
        if (message) launchHandler?.(payloadOf(message));
      });
    }
    return () => {
      if (launchHandler === handler) launchHandler = null;
    };
  },
};
