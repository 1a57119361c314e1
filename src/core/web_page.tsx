import { StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '../platform/webview';
import { colors } from './theme';
import { isWebPageAddressAllowed, refusedWebPageText } from './web_address';

/**
 * A web page filling its parent: the address loads only when `isWebPageAddressAllowed` accepts
 * it, and the page may move on only to addresses it accepts; otherwise "This page cannot be
 * opened." is shown and nothing loads. Every screen showing web content goes through here.
 */
export function WebPage({ url, testID }: { url: string; testID?: string }) {
  if (!isWebPageAddressAllowed(url)) {
    return (
      <View style={styles.refused}>
        <Text style={styles.refusedText}>{refusedWebPageText}</Text>
      </View>
    );
  }
  return <AppWebView url={url.trim()} allowsNavigation={allowsNavigation} testID={testID} />;
}

function allowsNavigation(next: string): boolean {
  // "about:blank" is what a page's own empty frames start on; it loads nothing from anywhere.
  return next === 'about:blank' || isWebPageAddressAllowed(next);
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, color: colors.grey700, textAlign: 'center' },
});
