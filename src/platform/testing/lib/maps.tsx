import React, { useEffect } from 'react';
import { View } from 'react-native';

// react-native-maps' MapView and Marker: the map reports ready after mounting, camera moves
// report the region, and a marker drag ends with its coordinate.

type LatLng = { latitude: number; longitude: number };
type MapProps = {
  testID?: string;
  initialCamera?: { center: LatLng; zoom?: number };
  onMapReady?: () => void;
  onRegionChange?: (r: LatLng & { latitudeDelta: number; longitudeDelta: number }) => void;
  children?: React.ReactNode;
};
type MarkerProps = {
  coordinate: LatLng;
  title?: string;
  onDragEnd?: (e: { nativeEvent: { coordinate: LatLng } }) => void;
};

export const nativeMaps = {
  map: undefined as FakeMapView | undefined,
  marker: undefined as MarkerProps | undefined,
  camera: undefined as LatLng | undefined,
  animations: [] as LatLng[],
};

const region = (c: LatLng) => ({ ...c, latitudeDelta: 0.01, longitudeDelta: 0.01 });

/** The user pans the map: the camera's centre moves there. */
export function panMapTo(center: LatLng): void {
  const map = nativeMaps.map;
  if (!map) throw new Error('No map is shown');
  nativeMaps.camera = center;
  map.props.onRegionChange?.(region(center));
}

/** The user drags the marker and lets go there. */
export function dragMarkerTo(coordinate: LatLng): void {
  const marker = nativeMaps.marker;
  if (!marker) throw new Error('No marker is shown');
  marker.onDragEnd?.({ nativeEvent: { coordinate } });
}

class FakeMapView extends React.Component<MapProps> {
  componentDidMount() {
    nativeMaps.map = this;
    nativeMaps.camera = this.props.initialCamera?.center;
    // The native map reports ready once its tiles are laid out, after the first frame.
    setTimeout(() => this.props.onMapReady?.(), 0);
  }

  componentWillUnmount() {
    if (nativeMaps.map === this) nativeMaps.map = undefined;
  }

  animateCamera(camera: { center?: LatLng }) {
    if (!camera.center) return;
    nativeMaps.animations.push(camera.center);
    panMapTo(camera.center);
  }

  render() {
    return <View testID={this.props.testID}>{this.props.children}</View>;
  }
}

function FakeMarker(props: MarkerProps) {
  useEffect(() => {
    nativeMaps.marker = props;
  });
  return <View testID="map-marker" accessibilityLabel={props.title} />;
}

export const mapViewModule = { __esModule: true, default: FakeMapView };
export const markerModule = { __esModule: true, default: FakeMarker };
export const providerModule = { PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
