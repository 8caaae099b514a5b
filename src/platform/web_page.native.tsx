import React, { Suspense } from 'react';
import type { WebPageProps } from './ports';

// Loaded on first use: only the web page screen needs the native web view.
const NativeWebView = React.lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as typeof import('react-native-webview')).WebView,
}));

/** An in-app browser pane for the server's pages: JavaScript on, zoom, file access and mixed content off. */
export function WebPage({
  url,
  backgroundColor,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  shouldLoad,
}: WebPageProps) {
  return (
    <Suspense fallback={null}>
      <NativeWebView
        source={{ uri: url }}
        style={{ flex: 1, backgroundColor }}
        javaScriptEnabled
        originWhitelist={['https://*', 'http://*']}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setBuiltInZoomControls={false}
        setSupportMultipleWindows={false}
        onLoadStart={() => onLoadStart()}
        onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress * 100)}
        onLoadEnd={() => onLoadEnd()}
        onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      />
    </Suspense>
  );
}
