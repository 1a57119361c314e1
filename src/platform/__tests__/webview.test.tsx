import { render, screen } from '@testing-library/react-native';

import type * as WebViewModule from '../webview';

// The phone's web view itself (the tests' fake stands in for it everywhere else), over a
// stand-in of the native view: what matters is what it is asked to do.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const { AppWebView } = jest.requireActual<typeof WebViewModule>('../webview');

describe('AppWebView', () => {
  it('loads the page with no bridge, files, mixed content or debugging, and asks before each move', () => {
    const asked: string[] = [];
    render(
      <AppWebView
        url="https://games.example/ludo"
        testID="web"
        allowsNavigation={(url) => {
          asked.push(url);
          return url.startsWith('https:');
        }}
      />,
    );
    const view = screen.getByTestId('web');
    expect(view.props.source).toEqual({ uri: 'https://games.example/ludo' });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://games.example/next' })).toBe(
      true,
    );
    expect(asked).toEqual(['intent://x#Intent;end', 'https://games.example/next']);
  });
});
