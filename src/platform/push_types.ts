// The push-messaging client as the app uses it. A payload is the message's content in the
// platform's layout (see the push handler in core).

export type PushMessagePayload = Record<string, unknown>;
export type PushHandler = (message: PushMessagePayload) => void;
export type Unsubscribe = () => void;

export type PushService = {
  /** Asks for permission to show alerts, play sounds and set badges (iOS). */
  requestPermission(): Promise<{ authorized: boolean }>;
  /** The device's push token; rejects when the platform cannot give one. */
  getToken(): Promise<string | null>;
  /** A message that arrives while the app is in the foreground. */
  onForeground(handler: PushHandler): Unsubscribe;
  /** The user tapped a message while the app was in the background. */
  onResume(handler: PushHandler): Unsubscribe;
  /** The app was started by a tap on a message; delivered at most once per process. */
  onLaunch(handler: PushHandler): Unsubscribe;
};
