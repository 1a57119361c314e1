import { createFeatureStore } from '../core/store';

/** The chat screens' fields that outlive a conversation. */
export const chatStore = createFeatureStore('chat.conversation', () => ({
  /** The sticker grid stays open for the next conversation when it was left open. */
  isShowSticker: false,
}));
