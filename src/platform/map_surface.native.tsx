/*
 * Draws the native map with one draggable marker and translates its events for the caller. The
 * caller owns the marker position: a finished drag is only reported, and the pin follows the
 * `marker` prop. Once the map is ready, the caller receives a small handle for moving the camera,
 * which works through the ref.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type MapViewClass from 'react-native-maps';
import type { MapMarker, Region } from 'react-native-maps';
import type { MapSurfaceProps } from './ports';

// Google Maps through react-native-maps; the key is the manifest's, written by the build.
// The map and its marker only: the package's index brings every overlay kind into the bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
const MapView: typeof MapViewClass = require('react-native-maps/src/MapView').default;
const Marker: typeof MapMarker = require('react-native-maps/src/MapMarker').default;
/**
 * Only this one constant is needed, so the cast names nothing else of the module.
 */
const { PROVIDER_GOOGLE } = require('react-native-maps/src/ProviderConstants') as {
  PROVIDER_GOOGLE: 'google';
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function MapSurface(props: MapSurfaceProps) {
  // Read when animateTo is called, not when the handle is made, so a call after the map has
  // unmounted does nothing.
  const map = useRef<MapViewClass>(null);
  // `initial` and `zoom` only set the starting camera; changing them later does not move the map,
  // which is what animateTo is for. The marker is followed on every render. Its anchor of x 0.5
  // and y 1 puts the middle of the pin's bottom edge on the coordinate, and an empty title is
  // passed as undefined.
  const { initial, zoom, marker } = props;
  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initial, zoom, heading: 0, pitch: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      pitchEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={() => props.onReady({ animateTo: (center) => map.current?.animateCamera({ center }) })}
      onRegionChange={(region: Region) =>
        props.onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      <Marker
        identifier="1"
        coordinate={marker}
        pinColor="red"
        draggable
        anchor={{ x: 0.5, y: 1 }}
        title={props.markerTitle || undefined}
        onDragEnd={(e) => props.onMarkerDragEnd(e.nativeEvent.coordinate)}
      />
    </MapView>
  );
}
