/*
 * Renders the ride-details screen with a real view model over fake collaborators, then reads the
 * drawn texts and the calls the fakes received. `assigned` builds the ride, `fakeDeps` answers
 * with it, and `mount` joins the two and waits for the first load; tests that hold the answer back
 * or stack two screens do that wiring themselves. Stacked screens share one set of fakes and one
 * real RideDetailsScreens, through which a push finds the top model. The last two groups need no
 * ride: they check the status timeline's step colours and title gaps directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RideDetailsViewArguments } from '../../../common/route_args';
import {
  CancelDialog,
  DriverDetails,
  RideDetailModel,
  RouteModel,
  StatusModel,
} from '../../../model/ride_detail_model';
import { SubuserModel } from '../../../model/subuser_model';
import { color, toCss, withOpacity } from '../../../theme/tokens';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { RideDetailsView } from './ride_details_view';
import { RideDetailsViewModel } from './ride_details_viewmodel';
import { RideDetailsScreens } from './ride_details_screens';
import { StatusTimeline, stepLook } from './widgets/status_timeline';

// Jest moves this call above the imports, so whatever imports the device actions gets this empty
// port. It has no methods, so a test that calls the driver needs the `call` from `fakeDeps`.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));

/**
 * Overrides are spread last and replace whole fields: passing `details` with only `no` and
 * `qrCode` also drops the phone, and an explicit undefined removes the default.
 */
const assigned = (f: ConstructorParameters<typeof RideDetailModel>[0] = {}) =>
  new RideDetailModel({
    title: 'Ride #102',
    statusText: 'Driver Assigned',
    statusColor: '#42C86F',
    assignedStatus: true,
    cancel: true,
    details: new DriverDetails({
      no: '245781',
      color: 'Black',
      model: 'Lexus ES 350',
      driverName: 'Rashid Karim',
      phone: '+974',
      qrCode: 'http://x/qr.svg',
    }),
    route: [
      new RouteModel({ type: 'FROM', title: 'Pickup' }),
      new RouteModel({ type: 'ELSEWHERE', title: 'Odd point' }),
    ],
    status: [new StatusModel({ title: 'Booked', enable: true, color: '#42C86F' })],
    ...f,
  });

/**
 * The answer is chosen by ride id, so one set of fakes can serve several screens. `showDialog`
 * resolves to undefined, which counts as not confirmed, so a cancellation stops at its first
 * dialog unless a test sets another answer.
 */
const fakeDeps = (
  answer: (id: number) => RideDetailModel | undefined,
  screens = new RideDetailsScreens(),
) => ({
  api: { getRideDetail: jest.fn(async (id: unknown) => answer(id as number)) },
  showDialog: jest.fn(async () => undefined as { confirmed: boolean } | undefined),
  back: jest.fn(),
  replaceWithMyRides: jest.fn(async () => undefined),
  call: jest.fn(async () => undefined),
  screens,
});

async function mount(ride: RideDetailModel | undefined) {
  const deps = fakeDeps(() => ride);
  const model = new RideDetailsViewModel(deps);
  render(
    <WithSafeArea>
      <RideDetailsView
        args={new RideDetailsViewArguments({ id: 102, fromMyRides: true })}
        createModel={() => model}
      />
    </WithSafeArea>,
  );
  // The load settles in promise callbacks after the render; this empty async act lets them run and
  // the result be drawn before the test looks.
  await act(async () => {});
  return { model, deps };
}

describe('layouts', () => {
  it('assigned: vehicle, driver, call button, QR card, both timelines and "Cancel Ride"', async () => {
    const { deps } = await mount(assigned());
    expect(screen.getByTestId('/ride-details-view')).toBeTruthy();
    for (const text of [
      'Ride #102',
      'Driver Assigned',
      '245781',
      'Rashid Karim',
      'Route',
      'Status',
      'Pickup',
      'Odd point',
      'Booked',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call driver'));
    expect(deps.call).toHaveBeenCalledWith('+974');
    // The QR card is its picture alone; the label is for screen readers.
    const cardTexts = within(screen.getByTestId('qr-card')).queryAllByText(/./);
    // The pattern matches any text of at least one character. Comparing the texts themselves, not
    // their count, makes a failure print what was found.
    expect(cardTexts.map((t) => t.props.children)).toEqual([]);
    fireEvent.press(screen.getByLabelText('Show QR code'));
    expect(deps.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ data: { imageUrl: 'http://x/qr.svg' } }),
    );
    expect(screen.getByText('Cancel Ride')).toBeTruthy();
  });

  // The view compares the flag with true, so an absent flag has to give the same waiting line as
  // false, even though the ride here does carry a driver.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('"assigned_status" %s: "Driver will be assigned soon", no driver lines', async (_name, value) => {
    await mount(assigned({ assignedStatus: value }));
    expect(screen.getByText('Driver will be assigned soon')).toBeTruthy();
    expect(screen.queryByText('Rashid Karim')).toBeNull();
  });

  it('no phone: no call button; an empty QR address: no card; "cancel" false: no button', async () => {
    // One ride covers three cases: the new `details` has no phone, the model turns the empty QR
    // address into undefined, and `cancel` false hides the button.
    await mount(assigned({ cancel: false, details: new DriverDetails({ no: '1', qrCode: '' }) }));
    expect(screen.queryByLabelText('Call driver')).toBeNull();
    expect(screen.queryByLabelText('Show QR code')).toBeNull();
    expect(screen.queryByText('Cancel Ride')).toBeNull();
  });

  it('a sub-user without an avatar shows the username line alone', async () => {
    await mount(assigned({ subUserDetails: new SubuserModel({ username: 'Omar Saleh' }) }));
    expect(screen.getByText('Username : Omar Saleh')).toBeTruthy();
  });

  // An undefined answer still counts as an answer, so the spinner goes and the missing ride shows
  // as an error.
  it('a failed load shows the error state and no "Cancel Ride"', async () => {
    await mount(undefined);
    expect(screen.getByTestId('model-error')).toBeTruthy();
    expect(screen.queryByText('Cancel Ride')).toBeNull();
  });

  it('"Refresh" on the error state asks for the same ride again', async () => {
    const { deps } = await mount(undefined);
    // The first load has already used the default answer, undefined. This queued ride goes to the
    // next request, so it must be set before the press.
    deps.api.getRideDetail.mockResolvedValueOnce(assigned());
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(deps.api.getRideDetail.mock.calls.map((c: unknown[]) => c[0])).toEqual([102, 102]);
    expect(screen.getByText('Rashid Karim')).toBeTruthy();
  });
});

describe('on the way in', () => {
  it('shows the spinner until the ride answers and draws the screen twice', async () => {
    let answer: (ride: RideDetailModel) => void = () => undefined;
    const deps = fakeDeps(() => undefined);
    // The resolver is captured only when the model makes its request, so `answer` does nothing
    // until the screen has mounted and started loading.
    deps.api.getRideDetail.mockImplementation(() => new Promise((r) => (answer = r)));
    const model = new RideDetailsViewModel(deps);
    const commits = jest.fn();
    render(
      <WithSafeArea>
        <React.Profiler id="ride" onRender={commits}>
          <RideDetailsView
            args={new RideDetailsViewArguments({ id: 102, fromMyRides: true })}
            createModel={() => model}
          />
        </React.Profiler>
      </WithSafeArea>,
    );
    // Mount work is flushed here, but the request is still pending, so the spinner has to be on
    // screen.
    await act(async () => {});
    expect(screen.getByTestId('model-busy')).toBeTruthy();
    await act(async () => answer(assigned()));
    expect(screen.getByText('Ride #102')).toBeTruthy();
    // The spinner, then the ride: no error state between the busy key going down and the answer, and
    // the key going up draws nothing.
    expect(commits).toHaveBeenCalledTimes(2);
  });
});

describe('stacked screens', () => {
  it('each screen keeps its own ride and origin; a push reloads the top one; "Cancel Ride" cancels its own', async () => {
    const screens = new RideDetailsScreens();
    // The title is made from the requested id, so the text on screen tells which ride a model
    // holds. The dialog's own id, 1, matches no ride, which shows below that the screen's id is
    // sent instead.
    const deps = fakeDeps(
      (id) => assigned({ title: `Ride #${id}`, cancelDialog: new CancelDialog({ id: 1, items: [] }) }),
      screens,
    );
    // The key ties a screen to its id: drawing the list again without 110 unmounts that screen and
    // leaves the one for 109 mounted with its model.
    const opened = (id: number, fromMyRides: boolean) => (
      <RideDetailsView
        key={id}
        args={new RideDetailsViewArguments({ id, fromMyRides })}
        createModel={() => new RideDetailsViewModel(deps)}
      />
    );
    // 109 from a notification, 110 from the list over it.
    const view = render(<WithSafeArea>{[opened(109, false), opened(110, true)]}</WithSafeArea>);
    await act(async () => {});
    expect(screen.getByText('Ride #109')).toBeTruthy();
    expect(screen.getByText('Ride #110')).toBeTruthy();
    // The reload goes to the model opened for 110, the last one added. It now holds 111, while 109
    // underneath must not change.
    await act(async () => screens.top?.init(111, false));
    expect(screen.getByText('Ride #109')).toBeTruthy();
    expect(screen.getByText('Ride #111')).toBeTruthy();

    // Back from the top screen: the one under it is on top again, as it was.
    view.rerender(<WithSafeArea>{[opened(109, false)]}</WithSafeArea>);
    await act(async () => {});
    expect(screen.getByText('Ride #109')).toBeTruthy();
    expect(screen.queryByText('Ride #111')).toBeNull();
    // Leaving a screen has to take its model out of the registry; a left-over entry would make
    // `top` answer 111.
    expect(screens.top?.id).toBe(109);
    // This answer serves every later dialog, so both the question and the success message are
    // confirmed. Ride 109 is assigned and was not opened from the list, so the cancellation ends
    // in `replaceWithMyRides` and not in `back`.
    deps.showDialog.mockResolvedValue({ confirmed: true });
    await act(async () => fireEvent.press(screen.getByText('Cancel Ride')));
    // The fake declares no parameters, so its recorded calls have to be cast before the request
    // can be read.
    const cancel = deps.showDialog.mock.calls[0] as unknown as [{ data: { id: number } }];
    expect(cancel[0].data.id).toBe(109);
    expect(deps.replaceWithMyRides).toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
  });
});

/**
 * The same colours as the hex strings in the steps below, with a full alpha byte in front:
 * '#42C86F' becomes 0xff42c86f.
 */
const GREEN = 0xff42c86f;
const RED = 0xffe44242;
const faded = (argb: number, opacity: number) => toCss(withOpacity(argb, opacity));

describe('status steps', () => {
  // Each row gives a step, then its expected fill, number and title colours. A reached '#42C86F'
  // step is filled with green at 0.7 and has a white number; the exact title 'Cancelled' gets red
  // at 0.2 under a full red number. The match is case-sensitive, and a step without a colour falls
  // back to the surface colour.
  it.each([
    [
      'reached',
      { title: 'Booked', enable: true, color: '#42C86F' },
      faded(GREEN, 0.7),
      color.white,
      color.text,
    ],
    [
      'not reached',
      { title: 'Completed', enable: false, color: '#42C86F' },
      faded(GREEN, 0.7),
      color.hint,
      color.faintText,
    ],
    [
      '"Cancelled"',
      { title: 'Cancelled', enable: true, color: '#E44242' },
      faded(RED, 0.2),
      faded(RED, 1),
      color.text,
    ],
    [
      '"cancelled" in lower case: a normal step',
      { title: 'cancelled', enable: true, color: '#E44242' },
      faded(RED, 0.7),
      color.white,
      color.text,
    ],
    ['no colour', { title: 'Booked', enable: true }, color.surface, color.white, color.text],
  ])('%s', (_name, step, fill, number, title) => {
    const look = stepLook(new StatusModel(step));
    expect([look.fill, look.number, look.title]).toEqual([fill, number, title]);
  });
});

describe('status titles: a gap above every title but the last', () => {
  it.each([
    ['three steps', ['Booked', 'Assigned', 'Completed'], [true, true, false]],
    ['one step', ['Booked'], [false]],
  ])('%s', (_name, titles, gaps) => {
    render(<StatusTimeline status={titles.map((title) => new StatusModel({ title, enable: true }))} />);
    // A missing padding counts as 0, so this tests whether there is a gap and not its size. Three
    // titles give true, true, false; a single title is also the last, so it has none.
    const gapAbove = titles.map(
      (_t, i) =>
        (StyleSheet.flatten(screen.getByTestId(`status-step-${i}-text`).props.style).paddingTop ?? 0) > 0,
    );
    expect(gapAbove).toEqual(gaps);
  });
});
