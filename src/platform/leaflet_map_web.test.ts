/*
 * Guards the map pin's popup against showing an address as markup. Leaflet is mocked down to the
 * calls the map makes, and whatever content the marker is given lands in `popups`, whether it came
 * by binding a new popup or by changing an existing one.
 */
import { createLeafletMap } from './leaflet_map.web';

// Leaflet puts a string popup in with innerHTML; what reaches it here must be a node holding text.
const popups: unknown[] = [];
jest.mock('leaflet', () => {
  const layer = () => ({ addTo: () => layer(), on: () => undefined });
  // Remembers whether a popup is bound, since `setMarker` asks `getPopup` to choose between
  // binding and replacing.
  let bound = false;
  const marker = {
    addTo: () => marker,
    on: () => undefined,
    setLatLng: () => undefined,
    getPopup: () => bound,
    bindPopup: (content: unknown) => {
      bound = true;
      popups.push(content);
    },
    setPopupContent: (content: unknown) => popups.push(content),
    unbindPopup: () => (bound = false),
  };
  return {
    __esModule: true,
    default: {
      divIcon: () => ({}),
      map: () => ({ on: () => undefined, remove: () => undefined }),
      tileLayer: layer,
      marker: () => marker,
    },
  };
});
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('../common/build_config', () => ({
  buildConfig: { sandboxBaseUrl: 'http://sandbox.test/sandbox/' },
}));

beforeAll(() => {
  Object.assign(globalThis, {
    document: { createElement: () => ({}) },
    ResizeObserver: class {
      observe() {}
      disconnect() {}
    },
  });
});

it('the pin popup gets the address as text, first and on every change', () => {
  const doha = { latitude: 25.2854, longitude: 51.531 };
  const map = createLeafletMap({} as HTMLElement, {
    initial: doha,
    zoom: 15,
    onCameraMove: () => undefined,
    onMarkerDragEnd: () => undefined,
  });
  const markup = ['<img src=x onerror="alert(1)">Souq Waqif', 'Corniche <b>Doha</b>'];
  // The first title binds the popup and the second replaces its content, covering both paths.
  for (const title of markup) map.setMarker(doha, title);
  // A title passed on as a bare string would not equal an object holding `textContent`.
  expect(popups).toEqual(markup.map((textContent) => ({ textContent })));
});
