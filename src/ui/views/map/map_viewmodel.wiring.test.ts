/*
 * Takes a MapViewModel built with no collaborators of its own through one visit, from drawn map to
 * confirmed pick, and reads the outcome from the shared overlay store and the fakes' records.
 */
import { overlayStore } from '../../../binding/overlay_store';
import { back, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { MapViewModel } from './map_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

describe('MapViewModel on its default collaborators', () => {
  it("closes the booking screen's loading overlay once the map is drawn, and goes back with the pick", async () => {
    const start = { latitude: 25.3, longitude: 51.5 };
    app.location.placemarks = [{ name: 'Tower', locality: 'Doha', country: 'Qatar' }];
    // Raised by hand in place of the booking screen; the expectation right after onMapCreated,
    // before init runs, ties the closing to the drawn map and not to the address lookup.
    overlayStore.showLoading('Please wait...', { backDismissible: false });
    const model = new MapViewModel(start);
    model.onMapCreated({ animateTo: () => undefined });
    expect(overlayStore.isLoading).toBe(false);
    await model.init(start);
    model.confirm();
    expect(app.location.calls).toContain('reverseGeocode 25.3,51.5');
    expect(app.moves).toEqual([back({ lat: 25.3, lng: 51.5, text: model.addressText })]);
    expect(model.addressText).toContain('Tower');
  });
});
