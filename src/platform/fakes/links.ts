import type { Links } from '../links';

const opened: { kind: 'external' | 'inApp' | 'url'; url: string }[] = [];
let failing = false;
// Schemes no app on the fake device takes (a phone without WhatsApp, say).
const unavailableSchemes = new Set<string>();

const schemeOf = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

export const links: Links = {
  openExternal: async (url) => {
    opened.push({ kind: 'external', url });
    if (failing) throw new Error('No app can open ' + url);
    return true;
  },
  openInAppBrowser: async (url) => {
    opened.push({ kind: 'inApp', url });
    if (failing) throw new Error('No browser');
  },
  canOpenURL: async (url) => !unavailableSchemes.has(schemeOf(url)),
  openURL: async (url) => {
    if (failing || unavailableSchemes.has(schemeOf(url))) {
      throw new Error('No app can open ' + url);
    }
    opened.push({ kind: 'url', url });
  },
};

export const linksFake = {
  reset: () => {
    opened.length = 0;
    failing = false;
    unavailableSchemes.clear();
  },
  opened: () => [...opened],
  /** Every launch fails, as on a device without a matching app. */
  setFailing: (value: boolean) => {
    failing = value;
  },
  /** No app takes links of these schemes ("whatsapp", "mailto"...): canOpenURL answers false. */
  setUnavailable: (...schemes: string[]) => {
    for (const scheme of schemes) unavailableSchemes.add(scheme.toLowerCase());
  },
};
