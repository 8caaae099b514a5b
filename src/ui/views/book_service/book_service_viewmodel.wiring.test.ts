/*
 * Runs BookServiceViewModel with only its two constructor arguments, so its collaborators are the
 * defaults, and checks what arrives in the app's sheets, its recorded moves and the shared
 * overlayStore. The app is wired anew before each test and unwired after it, with two api calls
 * replaced by fixed answers. The tests start a call, flush, and look at the state while it is
 * still under way.
 */
import { overlayStore } from '../../../binding/overlay_store';
import { BottomSheetType } from '../../../common/dialog_types';
import { MapViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { BasicData } from '../../../model/basic_data_model';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import {
  back,
  flush,
  push,
  unwireApp,
  wireAppOverFakes,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { BookServiceViewModel } from './book_service_viewmodel';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.getRecentCodes = jest.fn(async () => ['P-1']);
  app.api.bookService = jest.fn(
    async () => new InvalidTypeModel({ title: 'Booked', description: 'Ride #1' }),
  );
});
afterEach(unwireApp);

describe('BookServiceViewModel on its default collaborators', () => {
  it('shows the booking confirmation so that the back key cannot close it', async () => {
    app.session.user = new BasicData({ isSubUser: true });
    const model = new BookServiceViewModel('Now', 'For Me');
    // Left unawaited because the checks need the sheet while it is still open; flush lets the
    // pending steps run that far.
    void model.bookService();
    await flush();

    const [sheet] = app.sheets.open.value;
    expect(sheet.type).toBe(BottomSheetType.bookingConfirm);
    expect(sheet.request).toMatchObject({ title: 'Booked', description: 'Ride #1' });
    // True means the key was consumed, yet the same sheet is still listed afterwards: back is
    // swallowed instead of closing it.
    expect(app.sheets.handleBack()).toBe(true);
    expect(app.sheets.open.value).toEqual([sheet]);
    // Neither a tap beside it nor a drag may close it either.
    expect([app.sheets.allowsDismissal(sheet, 'outside'), app.sheets.allowsDismissal(sheet, 'drag')]).toEqual(
      [false, false],
    );
  });

  it('asks a main user for the project code in a sheet the back key closes, sending nothing then', async () => {
    app.session.user = new BasicData({ isSubUser: false });
    const model = new BookServiceViewModel('Now', 'For Me');
    await model.init();
    // The promise is kept, since the call is still waiting on the sheet here. Once back has closed
    // the sheet it settles, and only then is it meaningful to check that nothing was sent.
    const booking = model.bookService();
    await flush();

    const [sheet] = app.sheets.open.value;
    expect(sheet.type).toBe(BottomSheetType.projectCode);
    expect(sheet.request).toMatchObject({ data: ['P-1'], isScrollControlled: true });
    expect(app.sheets.handleBack()).toBe(true);
    await booking;
    expect(app.sheets.open.value).toEqual([]);
    expect(app.api.bookService).not.toHaveBeenCalled();
  });

  it('opens the map at the device position behind a loading overlay the back key leaves', async () => {
    const model = new BookServiceViewModel('Now', 'For Me');
    // The answer has to be in place before picking starts; its text is what ends up in pickupText.
    app.answers.set(Routes.mapView, { lat: 25.3, lng: 51.5, text: 'West Bay' });
    const picking = model.pickPickup();
    await flush();
    expect(overlayStore.isLoading).toBe(true);
    expect(overlayStore.handleBack()).toBe(true);
    expect(overlayStore.isLoading).toBe(true);
    await picking;

    expect(app.moves).toEqual([
      push(Routes.mapView, new MapViewArguments({ latLng: { latitude: 25.2854, longitude: 51.531 } })),
    ]);
    expect(model.pickupText.value).toBe('West Bay');
  });

  it('goes back one screen with the back arrow', () => {
    new BookServiceViewModel('Now', 'For Me').onBack();
    expect(app.moves).toEqual([back()]);
  });
});
