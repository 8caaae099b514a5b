import React from 'react';
import { Image } from 'react-native';

// The browser draws SVG itself, sharp at any size: a data address through Image needs no library.
const svgUri = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

const CLOUD_WITH_SLASH = svgUri(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    '<path d="M34 86h52a18 18 0 0 0 2-35.9A26 26 0 0 0 38.3 44 21 21 0 0 0 34 86z" fill="#D6D9DE" ' +
    'stroke="#9AA0A8" stroke-width="3" stroke-linejoin="round"/>' +
    '<line x1="24" y1="24" x2="96" y2="100" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>' +
    '<line x1="24" y1="24" x2="96" y2="100" stroke="#6B7280" stroke-width="5" stroke-linecap="round"/>' +
    '</svg>',
);

/** A grey cloud crossed out: no connection. */
export function CloudWithSlash() {
  return (
    <Image
      source={{ uri: CLOUD_WITH_SLASH }}
      resizeMode="contain"
      style={{ width: '100%', height: '100%' }}
      accessibilityLabel="No internet"
    />
  );
}
