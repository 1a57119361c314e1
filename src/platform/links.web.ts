import { whenLoaded } from '../core/lazy_module';

import { webBrowserLibrary } from './lazy_libraries';
import type { Links } from './links';

// The URL launcher in the browser. React Native Web sends a "tel:" address to the page itself
// (window.location), which leaves the app's page and its history: the app's Back then no longer
// closes the page it is on, and after the browser's back no button navigates. Here every outside
// address opens in a new browsing context, as the web pages, store pages and "mailto:" links do,
// and the browser hands "tel:" to the phone app from there.

function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener');
}

export const links: Links = {
  async openExternal(url) {
    openOutside(url);
    return true;
  },
  async openInAppBrowser(url) {
    const WebBrowser = await whenLoaded(webBrowserLibrary);
    await WebBrowser.openBrowserAsync(url);
  },
  // A browser cannot tell which schemes the device takes; it offers every link.
  canOpenURL: async () => true,
  async openURL(url) {
    openOutside(url);
  },
};
