import { useState } from 'react';
import { Text, View } from 'react-native';

import type { AppWebViewProps } from '../webview';

export type { AppWebViewProps } from '../webview';

type Shown = { url: string; allowsNavigation: (url: string) => boolean };

const loads: string[] = [];
const shown: Shown[] = [];

/** The web view in tests: records each address it was asked to load and names it on screen. */
export function AppWebView({ url, allowsNavigation, testID }: AppWebViewProps) {
  // Recorded once per mounted view: a rebuild of the page must not count as a second load.
  const [entry] = useState<Shown>(() => {
    loads.push(url);
    const record = { url, allowsNavigation };
    shown.push(record);
    return record;
  });
  return (
    <View testID={testID ?? 'web-view'}>
      <Text>{`web:${entry.url}`}</Text>
    </View>
  );
}

export const webViewFake = {
  reset: () => {
    loads.length = 0;
    shown.length = 0;
  },
  /** Every address a web view was asked to load, oldest first. */
  loads: () => [...loads],
  /**
   * Asks the newest web view whether its page may move on to `url`, as a tapped link or a
   * redirect inside the page would.
   */
  tryNavigation: (url: string): boolean => {
    const newest = shown[shown.length - 1];
    if (!newest) throw new Error('No web view is shown');
    return newest.allowsNavigation(url);
  },
};
