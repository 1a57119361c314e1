import type { CSSProperties } from 'react';

import type { AppWebViewProps } from './webview';

export type { AppWebViewProps } from './webview';

// The web build's web view: a sandboxed frame. Without "allow-same-origin" the page runs in an
// opaque origin of its own, so it can read nothing of the app (storage, cookies, the DOM) even
// when it is served from the app's host; without "allow-top-navigation" it cannot move the app's
// window away. The browser gives no hook into a cross-origin frame's own navigation, so the
// address check applies to the first address only (the sandbox holds the rest).

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/** A sandboxed frame filling its parent, loading `url` once. */
export function AppWebView({ url, testID }: AppWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      title="Web page"
      src={url}
      style={frameStyle}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      allow=""
    />
  );
}
