import { Share } from 'react-native';

export type ShareService = {
  /** Opens the share sheet with a text; resolves when the sheet closes. */
  shareText(text: string): Promise<void>;
};

export const share: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
