/*
 * Checks that the dialog and sheet setup functions leave a builder for each enum member. Before
 * each test the registry is emptied and given new services, and only then do the setup functions
 * fill the builder tables. The tests read those tables back through the same registry.
 */
import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { BottomSheetType, setupBottomSheetUi } from './app.bottomsheets';
import { DialogType, setupDialogUi } from './app.dialogs';

/**
 * A numeric enum object also holds reverse keys such as `"0"`; these convert to numbers and are
 * dropped, while `qr` gives NaN and stays. The names keep their declaration order.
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

  it('name their types in order', () => {
    expect(members(DialogType)).toEqual(['qr', 'confirmCancel', 'cancelSuccess', 'update', 'permission', 'alert']);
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
    // Collects names rather than a count, so a failure shows which types lack a builder.
    const missing = [
      ...members(DialogType).filter((m) => !dialogs.hasBuilder(DialogType[m as keyof typeof DialogType])),
      ...members(BottomSheetType).filter(
        (m) => !sheets.hasBuilder(BottomSheetType[m as keyof typeof BottomSheetType]),
      ),
    ];
    expect(missing).toEqual([]);
  });
});
