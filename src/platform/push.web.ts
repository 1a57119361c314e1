import { createPushStandIn } from './push_standin';
import type { PushMessagePayload, PushService } from './push_types';

// Browsers get no push messages from the service. The preview build for the demo and the
// browser tests (built with EXPO_PUBLIC_PUSH_STANDIN=1) offers `window.__tolvanPush` to inject
// them; any other web build has no injector and never receives a message.
declare global {
  var __tolvanPush:
    | {
        foreground(message: PushMessagePayload): void;
        launch(message: PushMessagePayload): void;
        resume(message: PushMessagePayload): void;
      }
    | undefined;
}

const standIn = createPushStandIn();

if (process.env.EXPO_PUBLIC_PUSH_STANDIN === '1') {
  standIn.setToken('web-preview-push-token');
  globalThis.__tolvanPush = {
    foreground: standIn.foreground,
    launch: standIn.launch,
    resume: standIn.resume,
  };
}

export const push: PushService = standIn.service;
