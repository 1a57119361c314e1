import type { Links } from '../links';

const opened: { kind: 'external' | 'inApp'; url: string }[] = [];
let failing = false;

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
};

export const linksFake = {
  reset: () => {
    opened.length = 0;
    failing = false;
  },
  opened: () => [...opened],
  /** Every launch fails, as on a device without a matching app. */
  setFailing: (value: boolean) => {
    failing = value;
  },
};
