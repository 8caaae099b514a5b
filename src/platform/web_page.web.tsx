import React, { useEffect } from 'react';
import type { WebPageProps } from './ports';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const sameOrigin = (url: string): boolean => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * An iframe stands in for the Android web view: it reports a start (0) and the load (100).
 * A page of the app's own origin is opened as that origin, so a link followed inside it is seen
 * leaving (`beforeunload`) and starts the bar again; such a page could reach the app's storage
 * anyway. A page of another origin tells the app only that it loaded, so a link followed inside
 * it brings no new start.
 */
export function WebPage({
  url,
  title,
  backgroundColor,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
}: WebPageProps) {
  useEffect(() => {
    onLoadStart();
    onLoadProgress(0);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return React.createElement('iframe', {
    src: url,
    title,
    sandbox: sameOrigin(url) ? `${SANDBOX} allow-same-origin` : SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor },
    onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
      onLoadProgress(100);
      onLoadEnd();
      try {
        // Each document is a new window: listen to the one that just loaded.
        event.currentTarget.contentWindow?.addEventListener('beforeunload', () => {
          onLoadStart();
          onLoadProgress(0);
        });
      } catch {
        // Another origin: its navigations cannot be seen from here.
      }
    },
  });
}
