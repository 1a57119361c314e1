import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

// The app's web view on phones: react-native-webview with every door to the phone shut. Pages run
// their own JavaScript, but there is no bridge to the app (no message handler, nothing injected),
// no file access, no mixed content and no debugging; media waits for a user gesture.

export type AppWebViewProps = {
  /** The address to load; the caller has already checked it. */
  url: string;
  /** Whether the page may move on to an address (links, redirects, frames, new windows). */
  allowsNavigation: (url: string) => boolean;
  testID?: string;
};

/** A web view filling its parent, loading `url` once and holding every move to `allowsNavigation`. */
export function AppWebView({ url, allowsNavigation, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://127.0.0.1*']}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // A page's window.open loads in this same view, where the address check applies.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      saveFormDataDisabled
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
