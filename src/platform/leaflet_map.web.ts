import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { buildConfig } from '../common/build_config';
import type { LatLng, MapCamera } from './ports';
import { webAdapterColors } from './web_adapter_colors';
import { t } from '../common/i18n/language';

// Leaflet over the sandbox's own tiles; loaded on its own when a map is first shown.

export interface LeafletMapOptions {
  /**
   * Serves as both the first map centre and the first pin position.
   */
  initial: LatLng;
  zoom: number;
  /**
   * Runs repeatedly during a drag or an animation, so the receiver should keep its work small.
   */
  onCameraMove(target: LatLng): void;
  /**
   * Reports drags by the user only; moving the pin with setMarker does not call it.
   */
  onMarkerDragEnd(point: LatLng): void;
}

export interface LeafletMap extends MapCamera {
  setMarker(point: LatLng, title: string | undefined): void;
  destroy(): void;
}

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

// The default red pin drawn here, so that no marker picture has to be found at run time.
const PIN = L.divIcon({
  className: 'qlv-map-pin',
  iconSize: [30, 42],
  iconAnchor: [15, 42],
  popupAnchor: [0, -38],
  html:
    '<svg width="30" height="42" viewBox="0 0 30 42" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">' +
    '<path d="M15 41C15 41 28 24.6 28 14.5C28 7 22.2 1 15 1S2 7 2 14.5C2 24.6 15 41 15 41Z" ' +
    `fill="${webAdapterColors.pinFill}" stroke="${webAdapterColors.pinStroke}" stroke-width="1.5"/>` +
    `<circle cx="15" cy="14.5" r="5" fill="${webAdapterColors.pinStroke}"/></svg>`,
});

/** Leaflet reads a text popup as markup; the address comes from the geocoder, so it goes in as text. */
function asText(text: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}

export function createLeafletMap(element: HTMLElement, options: LeafletMapOptions): LeafletMap {
  const { initial } = options;
  const map = L.map(element, {
    center: [initial.latitude, initial.longitude],
    zoom: options.zoom,
    minZoom: 10,
    maxZoom: 19,
    zoomControl: false,
    attributionControl: false,
  });
  L.tileLayer(`${buildConfig.sandboxBaseUrl}maps/tiles/{z}/{x}/{y}.png`, {
    minZoom: 10,
    maxZoom: 19,
    tileSize: 256,
  }).addTo(map);
  const marker = L.marker([initial.latitude, initial.longitude], {
    icon: PIN,
    draggable: true,
    autoPan: true,
    keyboard: true,
    title: t('booking.chosenLocation'),
    alt: t('booking.chosenLocation'),
  }).addTo(map);
  map.on('move', () => options.onCameraMove(toLatLng(map.getCenter())));
  marker.on('dragend', () => options.onMarkerDragEnd(toLatLng(marker.getLatLng())));
  // The page around the map can change size after the first frame (keyboard, sheets).
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(element);
  return {
    animateTo: (p) => map.flyTo([p.latitude, p.longitude], map.getZoom(), { duration: 0.6 }),
    setMarker(point, title) {
      marker.setLatLng([point.latitude, point.longitude]);
      if (title) {
        if (marker.getPopup()) marker.setPopupContent(asText(title));
        else marker.bindPopup(asText(title));
      } else if (marker.getPopup()) {
        marker.unbindPopup();
      }
    },
    destroy() {
      resize.disconnect();
      map.remove();
    },
  };
}
