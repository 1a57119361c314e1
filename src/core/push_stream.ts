import type { PushMessagePayload } from '../platform/push_types';

// The broadcast stream of foreground messages, shared for the life of the app. It keeps no
// messages: a message reaches only the listeners present when it is added.

type Listener = (message: PushMessagePayload) => void;

const listeners = new Set<Listener>();

export const foregroundMessageStream = {
  add(message: PushMessagePayload): void {
    for (const listener of [...listeners]) listener(message);
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  listenerCount: (): number => listeners.size,
};
