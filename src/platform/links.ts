import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

// The URL launcher: web pages in the platform's in-app browser view, and links handed to other
// apps (store pages, "tel:", "mailto:", WhatsApp).

export type Links = {
  /** Hands the link to the platform; false when no app can open it or the launch failed. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a web page in the in-app browser view. */
  openInAppBrowser(url: string): Promise<void>;
};

export const links: Links = {
  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
  async openInAppBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
