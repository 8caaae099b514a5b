import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { BottomSheetType, setupBottomSheetUi } from './app.bottomsheets';
import { DialogType, setupDialogUi } from './app.dialogs';

const members = (e: object) => Object.keys(e).filter((k) => Number.isNaN(Number(k)));

describe('dialog and sheet registries', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
    setupDialogUi();
    setupBottomSheetUi();
  });

  it('name their types in order', () => {
    expect(members(DialogType)).toEqual([
      'qr',
      'confirmCancel',
      'cancelSuccess',
      'update',
      'permission',
      'alert',
    ]);
    expect(members(BottomSheetType)).toEqual([
      'notice',
      'countryCode',
      'projectCode',
      'bookingConfirm',
      'logout',
      'uploadOptions',
      'updateLocation',
      'addSubUser',
    ]);
  });

  it('install a builder for every type', () => {
    const dialogs = locator.get(DialogService);
    const sheets = locator.get(BottomSheetService);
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
    void dialogs.showCustomDialog({ variant: type, ...request });
    const open = dialogs.open.value[0];
    expect([dialogs.allowsDismissal(open, 'back'), dialogs.allowsDismissal(open, 'outside')]).toEqual(
      expected,
    );
  });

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
