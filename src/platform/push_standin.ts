/*
 * Each call to `createPushStandIn` makes an independent client whose handlers, token and counters
 * live in one closure. The app registers through `service`, while the holder of the object injects
 * messages that reach the handlers synchronously. Foreground and resume messages go to the
 * handlers registered at that moment and are dropped when there are none; a launch message has a
 * single handler.
 */
import type { PushHandler, PushMessagePayload, PushService } from './push_types';

// A push client without a push service, for the web preview and the tests: messages are
// injected by hand. A launch message injected before the app has registered waits for it.

export type PushStandIn = {
  service: PushService;
  foreground(message: PushMessagePayload): void;
  launch(message: PushMessagePayload): void;
  resume(message: PushMessagePayload): void;
  setToken(token: string | null | Error): void;
  /** How many handlers of each kind are registered now. */
  handlerCounts(): { foreground: number; resume: number; launch: number };
  permissionRequests(): number;
  reset(): void;
};

export function createPushStandIn(): PushStandIn {
  const foreground = new Set<PushHandler>();
  const resume = new Set<PushHandler>();
  let launchHandler: PushHandler | null = null;
  let pendingLaunch: PushMessagePayload | null = null;
  let token: string | null | Error = null;
  let permissionRequests = 0;

  // A set keeps one entry for a function registered twice, so the first unsubscribe ends both
  // registrations.
  const listen = (set: Set<PushHandler>, handler: PushHandler) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };

  const service: PushService = {
    requestPermission: async () => {
      permissionRequests += 1;
      return { authorized: true };
    },
    getToken: async () => {
      // An `Error` set as the token makes `getToken` reject, which lets a test play a platform
      // that gives none.
      if (token instanceof Error) throw token;
      return token;
    },
    onForeground: (handler) => listen(foreground, handler),
    onResume: (handler) => listen(resume, handler),
    onLaunch: (handler) => {
      launchHandler = handler;
      if (pendingLaunch) {
        const message = pendingLaunch;
        // Cleared before the handler runs, so a registration made from inside it does not receive
        // the message again.
        pendingLaunch = null;
        handler(message);
      }
      return () => {
        // An unsubscribe kept from an earlier registration must not remove a newer handler.
        if (launchHandler === handler) launchHandler = null;
      };
    },
  };

  return {
    service,
    // Iterates over a copy: handlers added or removed during delivery do not change who receives
    // this message.
    foreground: (message) => [...foreground].forEach((handler) => handler(message)),
    resume: (message) => [...resume].forEach((handler) => handler(message)),
    launch: (message) => {
      // Only one message can wait; a second launch before registration replaces the first.
      if (launchHandler) launchHandler(message);
      else pendingLaunch = message;
    },
    setToken: (value) => {
      token = value;
    },
    handlerCounts: () => ({
      foreground: foreground.size,
      resume: resume.size,
      launch: launchHandler ? 1 : 0,
    }),
    permissionRequests: () => permissionRequests,
    reset: () => {
      foreground.clear();
      resume.clear();
      launchHandler = null;
      pendingLaunch = null;
      token = null;
      permissionRequests = 0;
    },
  };
}
