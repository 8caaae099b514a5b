/*
 * Runs RideDetailsViewModel built without arguments, so the collaborators it picks by default work
 * against the fakes that `wireAppOverFakes` sets up. Each test opens ride 7 and reads the outcome
 * from the shared `app`: recorded moves, open dialogs, device calls or server calls. The ride
 * comes from the `getRideDetail` mock, which has to be in place before a request starts.
 */
import { DialogType } from '../../../common/dialog_types';
import { MyRidesViewArguments, RideDetailsViewArguments } from '../../../common/route_args';
import { startRequestsAhead } from '../../../app/screens';
import { requestsAhead } from '../../../binding/requests_ahead';
import { Routes } from '../../../common/routes';
import { CancelDialog, CancleItem, DriverDetails, RideDetailModel } from '../../../model/ride_detail_model';
import {
  back,
  flush,
  replace,
  unwireApp,
  wireAppOverFakes,
  type Move,
  type WiredApp,
} from '../../../app/testing/wired_app';
import { RideDetailsViewModel } from './ride_details_viewmodel';

const ride = () =>
  new RideDetailModel({
    title: 'Ride #7',
    cancel: true,
    cancelDialog: new CancelDialog({
      id: 7,
      title: 'Cancel Ride',
      items: [new CancleItem({ id: 1, title: 'Late' })],
    }),
    assignedStatus: true,
    details: new DriverDetails({ phone: '+97450011223', qrCode: 'http://x/qr/7.png' }),
  });

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  app.api.getRideDetail = jest.fn(async () => ride());
});
// A request started ahead lives outside any model, so it is dropped here before it can answer a
// later test's `open`.
afterEach(() => {
  requestsAhead.clear();
  unwireApp();
});

describe('RideDetailsViewModel on its default collaborators', () => {
  it.each<[string, boolean, Move]>([
    ['opened from the rides list goes back and tells the list', true, back(true)],
    [
      'opened elsewhere replaces itself with the cancelled rides',
      false,
      replace(Routes.myRidesView, new MyRidesViewArguments({ tabID: 4 })),
    ],
  ])('a cancellation of a ride %s', async (_name, fromMyRides, move) => {
    const details = new RideDetailsViewModel();
    await details.open(7, fromMyRides);
    // Not awaited yet: the cancellation waits for two dialogs that the test itself must answer, so
    // awaiting it here would hang.
    const cancelling = details.cancelRide();
    await flush();
    expect(app.dialogs.open.value.map((d) => d.type)).toEqual([DialogType.confirmCancel]);
    app.dialogs.completeDialog({ confirmed: true });
    await flush();
    expect(app.dialogs.open.value.map((d) => d.type)).toEqual([DialogType.cancelSuccess]);
    app.dialogs.completeDialog({ confirmed: true });
    await cancelling;
    // Comparing the whole list also proves that the cancellation made no second move.
    expect(app.moves).toEqual([move]);
  });

  it('calls the driver and shows the QR code in a dialog a tap beside it leaves open', async () => {
    const details = new RideDetailsViewModel();
    await details.open(7, false);
    details.callDriver();
    details.openQr();
    await flush();
    expect(app.device.calls).toEqual(['+97450011223']);
    const [qr] = app.dialogs.open.value;
    expect(qr.type).toBe(DialogType.qr);
    expect(app.dialogs.allowsDismissal(qr, 'outside')).toBe(false);
  });

  it('takes the request its move started; a reload after it asks the server again', async () => {
    let answer: (r: RideDetailModel) => void = () => {};
    // The promise's resolver is kept in `answer`, so the request is still pending when the model
    // opens and the test decides when it settles.
    app.api.getRideDetail = jest.fn(() => new Promise<RideDetailModel>((r) => (answer = r)));
    startRequestsAhead(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 7 }));
    // The request is out before the screen exists.
    expect(app.api.getRideDetail).toHaveBeenCalledWith(7);
    const details = new RideDetailsViewModel();
    const opening = details.open(7, false);
    answer(ride());
    await opening;
    expect([details.rideDetails?.title, app.api.getRideDetail.mock.calls.length]).toEqual(['Ride #7', 1]);
    // A new mock starts counting at zero, so the single call expected below is the reload's own
    // and not the one made ahead.
    app.api.getRideDetail = jest.fn(async () => ride());
    details.reload();
    await flush();
    expect(app.api.getRideDetail).toHaveBeenCalledTimes(1);
  });
});
