import React, { useEffect } from 'react';
import type { WebPageProps } from './ports';

/**
 * An iframe stands in for the Android web view: it reports only a start (0) and the load (100).
 * Links inside the page cannot be checked from here; the sandbox keeps them out of other origins.
 */
export function WebPage({ url, title, backgroundColor, onLoadStart, onLoadProgress, onLoadEnd }: WebPageProps) {
  useEffect(() => {
    onLoadStart();
    onLoadProgress(0);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return React.createElement('iframe', {
    src: url,
    title,
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor },
    onLoad: () => {
      onLoadProgress(100);
      onLoadEnd();
    },
  });
}
