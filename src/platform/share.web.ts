import type { ShareService } from './share';

// Browsers share through the Web Share API where it exists, else the text goes to the clipboard.
export const share: ShareService = {
  async shareText(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard?.writeText(text);
  },
};
