/*
 * Checks that the dialog and sheet registries cover their enums and that each entry behaves as its
 * type should. The first group installs the real builders into fresh services and asks those
 * services which gestures may dismiss each type. The second renders the hosts and looks for a test
 * ID derived from the enum member's name, so a builder wired to the wrong type fails. The last
 * drives the back key through the dialog service, including while a cancellation request is in
 * flight. Each group resets the shared locator before every test and registers the services before
 * the set-up functions run, since those fill the registered instances.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { BottomSheetType, setupBottomSheetUi } from './app.bottomsheets';
import { DialogType, setupDialogUi } from './app.dialogs';
import { DialogHost } from '../binding/hosts/dialog_host';
import { SheetHost } from '../binding/hosts/sheet_host';
import { CancelDialog, CancleItem } from '../model/ride_detail_model';
import { deferred } from '../platform/testing/deferred';
import { ConfirmCancelDialogModel } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog_model';
import { WithSafeArea } from '../ui/widgets/testing/screen_harness';
import { dialogBuilders } from './dialog_builders';
import { sheetBuilders } from './sheet_builders';

/**
 * A numeric enum's object also maps values back to names, so its keys look like 0 and qr; dropping
 * the numeric ones leaves the member names.
 */
const members = (e: object) => Object.keys(e).filter((k) => Number.isNaN(Number(k)));

describe('dialog and sheet registries', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
    setupDialogUi();
    setupBottomSheetUi();
  });

  it('install a builder for every type', () => {
    const dialogs = locator.get(DialogService);
    const sheets = locator.get(BottomSheetService);
    // Collects names rather than asserting one by one, so a failure lists every type that lacks a
    // builder.
    const missing = [
      ...members(DialogType).filter((m) => !dialogs.hasBuilder(DialogType[m as keyof typeof DialogType])),
      ...members(BottomSheetType).filter(
        (m) => !sheets.hasBuilder(BottomSheetType[m as keyof typeof BottomSheetType]),
      ),
    ];
    expect(missing).toEqual([]);
  });

  // How each type may be dismissed without an answer: [back key, tap outside, drag].
  it.each([
    ['qr', DialogType.qr, {}, [true, false]],
    ['confirmCancel', DialogType.confirmCancel, {}, [true, false]],
    ['cancelSuccess', DialogType.cancelSuccess, {}, [false, false]],
    ['update, optional', DialogType.update, { data: { forceUpdate: false } }, [true, false]],
    ['update, forced', DialogType.update, { data: { forceUpdate: true } }, [false, false]],
    ['permission', DialogType.permission, {}, [true, false]],
    ['alert', DialogType.alert, {}, [true, true]],
  ])('dialog %s', (_, type, request, expected) => {
    const dialogs = locator.get(DialogService);
    // The returned promise is not awaited, because the dialog stays open with no one to answer it;
    // the test only needs its entry in the open list.
    void dialogs.showCustomDialog({ variant: type, ...request });
    const open = dialogs.open.value[0];
    expect([dialogs.allowsDismissal(open, 'back'), dialogs.allowsDismissal(open, 'outside')]).toEqual(
      expected,
    );
  });

  // The rows come from the enum itself, so a new sheet type is tested without an edit here and is
  // expected to allow all three gestures. The values are filtered to numbers because Object.values
  // also returns the member names.
  it.each(
    (Object.values(BottomSheetType).filter((v) => typeof v === 'number') as BottomSheetType[]).map((type) => [
      BottomSheetType[type],
      type,
      type === BottomSheetType.bookingConfirm ? [false, false, false] : [true, true, true],
    ]),
  )('sheet %s', (_, type, expected) => {
    const sheets = locator.get(BottomSheetService);
    void sheets.showCustomSheet({ variant: type });
    const open = sheets.open.value[0];
    expect((['back', 'outside', 'drag'] as const).map((g) => sheets.allowsDismissal(open, g))).toEqual(
      expected,
    );
  });
});

/**
 * confirmCancel becomes confirm-cancel, so its dialog is looked up as confirm-cancel-dialog. A new
 * type's root element has to carry a test ID built this way.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * A registry entry is either the builder function itself or an object holding it under builder.
 * Builders without a preload method give undefined, which Promise.all accepts.
 */
const preloadAll = (builders: object) =>
  Promise.all(
    Object.values(builders).map((b) =>
      ((typeof b === 'function' ? b : b.builder) as { preload?: () => Promise<unknown> }).preload?.(),
    ),
  );

// The data a few of them need to draw at all.
const dataFor: Record<string, unknown> = {
  qr: { imageUrl: 'http://x/qr/7.png' },
  confirmCancel: new CancelDialog({ id: 7, items: [] }),
  countryCode: [],
  projectCode: [],
};

// The builders' code is loaded once, before fake timers are switched on for each test.
describe('each registered type draws its own dialog or sheet', () => {
  beforeAll(() => Promise.all([preloadAll(dialogBuilders), preloadAll(sheetBuilders)]));
  // The booking confirmation starts its timed return home as it shows.
  afterEach(() => {
    // Pending timers are cleared while the fake clock is still installed; after the switch to real
    // timers this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
    setupDialogUi();
    setupBottomSheetUi();
  });

  it.each(members(DialogType))('dialog %s', async (name) => {
    const dialogs = locator.get(DialogService);
    render(React.createElement(WithSafeArea, null, React.createElement(DialogHost, { service: dialogs })));
    // The host is already mounted, so showing the dialog changes its state; act applies that
    // update before the search below.
    act(() => {
      void dialogs.showCustomDialog({
        variant: DialogType[name as keyof typeof DialogType],
        data: dataFor[name],
      });
    });
    expect(await screen.findByTestId(`${kebab(name)}-dialog`)).toBeTruthy();
  });

  it.each(members(BottomSheetType))('sheet %s', async (name) => {
    const sheets = locator.get(BottomSheetService);
    render(React.createElement(WithSafeArea, null, React.createElement(SheetHost, { service: sheets })));
    act(() => {
      void sheets.showCustomSheet({
        variant: BottomSheetType[name as keyof typeof BottomSheetType],
        data: dataFor[name],
      });
    });
    expect(await screen.findByTestId(`${kebab(name)}-sheet`)).toBeTruthy();
  });
});

describe('the back key, as each registered dialog decides', () => {
  let dialogs: DialogService;
  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    setupDialogUi();
    dialogs = locator.get(DialogService);
  });
  // A function, so that each test gets its own CancelDialog and a selection made in one cannot
  // carry over to another.
  const reasons = () => new CancelDialog({ id: 7, items: [new CancleItem({ id: 1, title: 'Late' })] });
  const stillOpen = () => dialogs.open.value.map((d) => d.type);

  it.each<[string, DialogType, unknown, boolean]>([
    ['closes the QR code', DialogType.qr, { imageUrl: 'http://x/qr/7.png' }, true],
    ['closes the permission notice', DialogType.permission, undefined, true],
    ['closes an alert', DialogType.alert, undefined, true],
    ['closes an update offer', DialogType.update, { forceUpdate: false }, true],
    ['leaves a forced update open', DialogType.update, { forceUpdate: true }, false],
    [
      'leaves the cancellation notice open: the screen moves on only from its button',
      DialogType.cancelSuccess,
      undefined,
      false,
    ],
    ['closes the cancellation reasons while nothing is sent', DialogType.confirmCancel, reasons(), true],
  ])('%s', (_name, variant, data, closes) => {
    void dialogs.showCustomDialog({ variant, data });
    // True even for the dialogs that stay open: the key press counts as handled, and whether the
    // dialog closed is seen only in the open list.
    expect(dialogs.handleBack()).toBe(true);
    expect(stillOpen()).toEqual(closes ? [] : [variant]);
  });

  it('leaves the cancellation reasons open while the cancellation is sent', async () => {
    // Keeps the fake request pending until the test resolves it, which holds the model in its
    // sending state for the first back press.
    const answer = deferred<boolean>();
    void dialogs.showCustomDialog({ variant: DialogType.confirmCancel, data: reasons() });
    const model = new ConfirmCancelDialogModel({
      api: { cancleRide: () => answer.promise },
      signedIn: () => true,
      toast: () => undefined,
    });
    // The model is built by hand, without a host. It receives the very request the service has
    // open, the only thing the two share, so the service's back handling can depend on the model's
    // state.
    model.init(dialogs.open.value[0].request);
    model.select(model.data!.items[0]);
    const sending = model.cancle();
    dialogs.handleBack();
    expect(stillOpen()).toEqual([DialogType.confirmCancel]);
    answer.resolve(true);
    // Lets the model finish its work after the answer before back is pressed again; the same key
    // must now leave nothing open.
    await sending;
    dialogs.handleBack();
    expect(stillOpen()).toEqual([]);
  });
});
