/*
 * Runs the ride-details view model without a screen, over collaborators that record their calls.
 * `makeModel` gives a model whose ride loads at once and whose dialogs are confirmed; a test then
 * queues other answers for the next request or dialog. Deferred promises hold an answer open, so
 * that the state in between can be checked: overlapping loads, a silent reload, a second tap. The
 * cancellation tests follow the path from the first dialog to the screen that is left or replaced.
 */
import { DialogType } from '../../../app/app.dialogs';
import { UnknownException } from '../../../http/api_exceptions';
import { CancelDialog, CancleItem, DriverDetails, RideDetailModel } from '../../../model/ride_detail_model';
import { RideDetailsViewModel, type RideDetailsViewModelDeps } from './ride_details_viewmodel';
import { deferred } from '../../../platform/testing/deferred';

// An empty port is enough, since `makeModel` passes its own `call`.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));

const reasons = () => [
  new CancleItem({ id: 1, title: 'Change of plans' }),
  new CancleItem({ id: 5, title: 'Others' }),
];
/**
 * The dialog's id, 999, differs from the ride ids used here, so a test can tell whether the model
 * sent its own id or passed the server's dialog on unchanged.
 */
const ride = (f: ConstructorParameters<typeof RideDetailModel>[0] = {}) =>
  new RideDetailModel({
    title: 'Ride #7',
    cancel: true,
    cancelDialog: new CancelDialog({ id: 999, title: 'Cancel Ride', description: 'Why?', items: reasons() }),
    assignedStatus: true,
    details: new DriverDetails({ phone: '+97450011223', qrCode: 'http://x/qr/7.svg' }),
    ...f,
  });

/**
 * Taken from the model's own dependencies, so a changed signature there shows up as a type error
 * in these mocks.
 */
type GetRide = RideDetailsViewModelDeps['api']['getRideDetail'];
type ShowDialog = RideDetailsViewModelDeps['showDialog'];

/**
 * Passing undefined selects the default ride, as for any default parameter. A load that answers
 * undefined therefore has to be set on `api.getRideDetail`, as the failure cases below do.
 */
function makeModel(answer: RideDetailModel | undefined = ride()) {
  const api = { getRideDetail: jest.fn<ReturnType<GetRide>, Parameters<GetRide>>(async () => answer) };
  const deps = {
    showDialog: jest.fn<ReturnType<ShowDialog>, Parameters<ShowDialog>>(async () => ({ confirmed: true })),
    back: jest.fn(),
    replaceWithMyRides: jest.fn(async () => undefined),
    call: jest.fn(async () => undefined),
    screens: { add: () => () => undefined },
  };
  return { model: new RideDetailsViewModel({ api, ...deps }), api, deps };
}

describe('loading', () => {
  it('an opening shows the spinner and not the previous ride; a push reload keeps it until the answer', async () => {
    const { model, api } = makeModel();
    await model.open(7, true);
    const next = deferred<RideDetailModel | undefined>();
    api.getRideDetail.mockReturnValueOnce(next.promise);
    // A silent reload sets the new id at once but leaves the old ride in place: until the answer
    // comes, the model asks for 8 and still shows 7.
    const silent = model.init(8, false);
    expect(model.isBusy).toBe(false);
    expect(model.rideDetails?.title).toBe('Ride #7');
    next.resolve(ride({ title: 'Ride #8' }));
    await silent;
    expect(model.rideDetails?.title).toBe('Ride #8');
    expect(model.id).toBe(8);
    // `init` does not touch the origin, so a push reload keeps what the opening set.
    expect(model.fromMyRides).toBe(true);

    const again = deferred<RideDetailModel | undefined>();
    api.getRideDetail.mockReturnValueOnce(again.promise);
    const opening = model.open(9, false);
    // No await comes before this check: the spinner has to be up as soon as `open` returns its
    // promise, or the previous ride would show.
    expect(model.isBusy).toBe(true);
    again.resolve(ride({ title: 'Ride #9' }));
    await opening;
    expect(model.isBusy).toBe(false);
  });

  it('an answer for a ride no longer asked for is dropped', async () => {
    const { model, api } = makeModel();
    const first = deferred<RideDetailModel | undefined>();
    api.getRideDetail.mockReturnValueOnce(first.promise);
    const opening = model.open(7, false);
    api.getRideDetail.mockResolvedValueOnce(ride({ title: 'Ride #8' }));
    await model.open(8, false);
    // The answer for 7 arrives after 8 is already shown. The model compares the id it asked for
    // with its current id, 7 against 8, and leaves the details alone.
    first.resolve(ride({ title: 'Ride #7' }));
    await opening;
    expect(model.rideDetails?.title).toBe('Ride #8');
    expect(model.id).toBe(8);
  });

  // Both an undefined answer and a rejection have to end as missing details, and the rejection
  // must not escape from `init`. The ride is loaded first, so there is something to clear.
  it.each([
    ['an error code', async () => undefined],
    ['a failure', async () => Promise.reject(new UnknownException('500'))],
  ])('%s clears the details and hides "Cancel Ride"', async (_name, answer) => {
    const { model, api } = makeModel();
    await model.open(7, false);
    api.getRideDetail.mockImplementationOnce(answer);
    await model.init(7, false);
    expect(model.rideDetails).toBeUndefined();
    expect(model.showCancelButton).toBe(false);
  });

  it.each([
    ['cancel true', ride(), true],
    ['cancel false', ride({ cancel: false }), false],
    ['cancel absent', ride({ cancel: undefined }), false],
  ])('the button shows for %s', async (_name, answer, shown) => {
    const { model } = makeModel(answer);
    await model.open(7, false);
    expect(model.showCancelButton).toBe(shown);
  });
});

describe('driver, QR', () => {
  // The first model's `details` has an empty QR address and no phone, so it also serves for the
  // call that must not be made; the second has both.
  it('the QR card needs a non-empty address; the dialog gets that address', async () => {
    const { model, deps } = makeModel(ride({ details: new DriverDetails({ qrCode: '' }) }));
    await model.open(7, false);
    expect(model.qrCode).toBeUndefined();
    const withQr = makeModel();
    await withQr.model.open(7, false);
    withQr.model.openQr();
    expect(withQr.deps.showDialog).toHaveBeenCalledWith({
      variant: DialogType.qr,
      data: { imageUrl: 'http://x/qr/7.svg' },
    });
    model.callDriver();
    expect(deps.call).not.toHaveBeenCalled();
    withQr.model.callDriver();
    expect(withQr.deps.call).toHaveBeenCalledWith('+97450011223');
  });
});

describe('cancellation', () => {
  it("the dialog gets the screen's ride id and the ride's own reason objects", async () => {
    const { model, deps } = makeModel();
    await model.open(7, true);
    // Undefined is a dialog closed without an answer; the run ends there, so the success dialog is
    // not shown.
    deps.showDialog.mockResolvedValueOnce(undefined);
    await model.cancelRide();
    const request = deps.showDialog.mock.calls[0][0];
    expect(request).toMatchObject({ variant: DialogType.confirmCancel });
    const data = request.data as CancelDialog;
    expect(data.id).toBe(7);
    // Identity matters, not equal content: marks and typed text are kept on these objects, and
    // copies would lose them when the dialog closes.
    expect(data.items[1]).toBe(model.rideDetails!.cancelDialog!.items[1]);
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('cancels the ride on screen, also while a silent reload of another ride is on its way', async () => {
    const { model, api, deps } = makeModel();
    await model.open(7, false);
    api.getRideDetail.mockReturnValueOnce(deferred<RideDetailModel | undefined>().promise);
    // This reload never answers, so it cannot be awaited. The model's `id` is now 8 while ride 7
    // is on screen, and the dialog must take the id of the shown ride.
    void model.init(8, false);
    deps.showDialog.mockResolvedValueOnce(undefined);
    await model.cancelRide();
    expect((deps.showDialog.mock.calls[0][0].data as CancelDialog).id).toBe(7);
  });

  // Columns are the ride, whether it was opened from the list, the expected move and the arguments
  // of `back`. Only an explicit false counts as unassigned and goes back with no result, even from
  // the list; an absent flag takes the assigned path and gives true.
  it.each([
    ['unassigned: plain back', ride({ assignedStatus: false }), true, 'back', []],
    ['assigned from the list: back with true', ride(), true, 'back', [true]],
    [
      '"assigned_status" absent from the list: back with true',
      ride({ assignedStatus: undefined }),
      true,
      'back',
      [true],
    ],
    ['assigned from elsewhere: the list on the cancelled tab', ride(), false, 'replace', []],
  ])('%s', async (_name, answer, fromMyRides, move, args) => {
    const { model, deps } = makeModel(answer);
    await model.open(7, fromMyRides);
    await model.cancelRide();
    expect(deps.showDialog.mock.calls.map(([r]) => r.variant)).toEqual([
      DialogType.confirmCancel,
      DialogType.cancelSuccess,
    ]);
    if (move === 'back') {
      // An empty `args` demands a call with no arguments, so a plain back fails if it passes true.
      expect(deps.back).toHaveBeenCalledWith(...args);
      expect(deps.replaceWithMyRides).not.toHaveBeenCalled();
    } else {
      expect(deps.replaceWithMyRides).toHaveBeenCalled();
      expect(deps.back).not.toHaveBeenCalled();
    }
  });

  it('a second tap while the dialogs are open starts nothing; after they close a tap starts again', async () => {
    const { model, deps } = makeModel();
    await model.open(7, true);
    const answer = deferred<{ confirmed: boolean } | undefined>();
    deps.showDialog.mockReturnValueOnce(answer.promise);
    const first = model.cancelRide();
    // The first run is still waiting for its dialog, so this one returns at once. The block is
    // lifted when the first run ends, also when the answer was no, which the last tap proves by
    // raising the count to 2.
    await model.cancelRide();
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
    answer.resolve({ confirmed: false });
    await first;
    deps.showDialog.mockResolvedValueOnce(undefined);
    await model.cancelRide();
    expect(deps.showDialog).toHaveBeenCalledTimes(2);
  });

  // The button depends on `cancel` alone, while the cancellation also needs the dialog's texts and
  // reasons, so a visible button may lead to nothing.
  it('"cancel" true without "cancel_dialog" does nothing', async () => {
    const { model, deps } = makeModel(ride({ cancelDialog: undefined }));
    await model.open(7, true);
    expect(model.showCancelButton).toBe(true);
    await model.cancelRide();
    expect(deps.showDialog).not.toHaveBeenCalled();
  });
});
