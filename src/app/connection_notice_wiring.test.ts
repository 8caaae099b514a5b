/*
 * Runs the real wiring over a fake connectivity port and reads the overlay store to see the notice
 * open and close. The checker instance has to be replaced before wireServices runs, because that
 * call hands the current instance to followConnection.
 */
import { overlayStore } from '../binding/overlay_store';
import { FakeConnectivity } from '../platform/testing/fake_connectivity';
import { InternetConnectionCheckerService } from '../support/internet_connection_checker_service';
import { wireServices } from './service_wiring';

jest.mock('../platform/lottie_view', () => ({ LottieAnimation: () => null }));

// The watch knows no UI: set-up has the notice follow it.
describe('the connection notice, as set-up wires it', () => {
  afterEach(() => {
    InternetConnectionCheckerService.instance = undefined;
    // The store is shared by the module, so a notice left open would still be there for a later
    // test.
    overlayStore.overlays.set([]);
  });

  it('opens on a drop and closes on return', async () => {
    const connectivity = new FakeConnectivity();
    InternetConnectionCheckerService.instance = new InternetConnectionCheckerService({ connectivity });
    wireServices();
    await InternetConnectionCheckerService.instance.start();
    connectivity.report(false);
    expect(overlayStore.overlays.value.map((o) => o.kind)).toEqual(['dialog']);
    connectivity.report(true);
    expect(overlayStore.overlays.value).toEqual([]);
  });
});
