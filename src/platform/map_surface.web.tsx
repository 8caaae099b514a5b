import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../common/debug_log';
import type { LeafletMap } from './leaflet_map.web';
import { loadMapCode, loadedMapCode, type MapCode } from './map_code.web';
import type { MapSurfaceProps } from './ports';

// The web map: Leaflet in a chunk of its own with its stylesheet, fetched at idle time or when the
// first map is shown.

export function MapSurface(props: MapSurfaceProps) {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const map = useRef<LeafletMap | undefined>(undefined);
  // The latest callbacks, so that the map made once always reports to the current ones.
  const latest = useRef(props);
  latest.current = props;

  // In the commit that adds the host, when the code is here: the tiles are asked for a frame earlier
  // than from an effect after the first paint.
  useLayoutEffect(() => {
    let cancelled = false;
    const element = host.current as unknown as HTMLElement | null;
    const create = ({ createLeafletMap }: MapCode) => {
      if (cancelled || !element) return;
      const { initial, zoom } = latest.current;
      map.current = createLeafletMap(element, {
        initial,
        zoom,
        onCameraMove: (p) => latest.current.onCameraMove(p),
        onMarkerDragEnd: (p) => latest.current.onMarkerDragEnd(p),
      });
      map.current.setMarker(latest.current.marker, latest.current.markerTitle);
      latest.current.onReady({ animateTo: (p) => map.current?.animateTo(p) });
    };
    const code = loadedMapCode();
    if (code) create(code);
    else
      loadMapCode()
        .then(create)
        .catch((e: unknown) => {
          // Without the map the picker still answers with its start point; the booking screen's
          // overlay must not stay over it.
          debugLog(`map: ${String(e)}`);
          if (!cancelled) latest.current.onReady({ animateTo: () => undefined });
        });
    return () => {
      cancelled = true;
      map.current?.destroy();
      map.current = undefined;
    };
  }, []);

  const { latitude, longitude } = props.marker;
  useEffect(() => {
    map.current?.setMarker({ latitude, longitude }, props.markerTitle);
  }, [latitude, longitude, props.markerTitle]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID={props.testID} />;
}
