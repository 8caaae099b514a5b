import { DialogType } from '../../../common/dialog_types';
import { MyRidesViewArguments } from '../../../common/route_args';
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
afterEach(unwireApp);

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
    const cancelling = details.cancelRide();
    await flush();
    expect(app.dialogs.open.value.map((d) => d.type)).toEqual([DialogType.confirmCancel]);
    app.dialogs.completeDialog({ confirmed: true });
    await flush();
    expect(app.dialogs.open.value.map((d) => d.type)).toEqual([DialogType.cancelSuccess]);
    app.dialogs.completeDialog({ confirmed: true });
    await cancelling;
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
});
