import { BottomSheetService, type SheetBuilder } from '../binding/bottom_sheet_service';
import { locator } from '../binding/locator';
import { sheetBuilders } from './sheet_builders';

export enum BottomSheetType {
  notice = 0,
  countryCode = 1,
  projectCode = 2,
  bookingConfirm = 3,
  logout = 4,
  uploadOptions = 5,
  updateLocation = 6,
  addSubUser = 7,
}

/** Installs one builder per sheet type, replacing the service's table. */
export function setupBottomSheetUi(): void {
  const builders = new Map<unknown, SheetBuilder>();
  for (const type of [
    BottomSheetType.notice,
    BottomSheetType.countryCode,
    BottomSheetType.projectCode,
    BottomSheetType.bookingConfirm,
    BottomSheetType.logout,
    BottomSheetType.uploadOptions,
    BottomSheetType.updateLocation,
    BottomSheetType.addSubUser,
  ]) {
    builders.set(type, sheetBuilders[type]);
  }
  locator.get(BottomSheetService).setCustomSheetBuilders(builders);
}
