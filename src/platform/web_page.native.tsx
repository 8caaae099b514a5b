import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './ports';

/** An in-app browser pane for the server's pages: JavaScript on, zoom, file access and mixed content off. */
export function WebPage({ url, backgroundColor, onLoadStart, onLoadProgress, onLoadEnd, shouldLoad }: WebPageProps) {
  return (
    <WebView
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
  );
}
