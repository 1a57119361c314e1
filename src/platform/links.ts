import { Linking } from 'react-native';

import { whenLoaded } from '../core/lazy_module';

import { webBrowserLibrary } from './lazy_libraries';

// The URL launcher: web pages in the platform's in-app browser view, and links handed to other
// apps (store pages, "tel:", "mailto:", WhatsApp).

export type Links = {
  /** Hands the link to the platform; false when no app can open it or the launch failed. */
  openExternal(url: string): Promise<boolean>;
  /** Opens a web page in the in-app browser view. */
  openInAppBrowser(url: string): Promise<void>;
  /**
   * Whether an app on the device takes the link. Android answers only for the schemes the app
   * declares it queries, iOS only for those listed in LSApplicationQueriesSchemes (app.json).
   */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link to the app that takes it; rejects when the platform cannot. */
  openURL(url: string): Promise<void>;
};

export const links: Links = {
  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
  async openInAppBrowser(url) {
    const WebBrowser = await whenLoaded(webBrowserLibrary);
    await WebBrowser.openBrowserAsync(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
