import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { BottomSheetType } from '../common/dialog_types';
import { lazySheet } from './lazy_entries';

/**
 * One registration per sheet type; the record type makes a missing type a compile error. Each type
 * says here how it may be dismissed (every way, unless it says otherwise). Every sheet belongs
 * to a screen after the splash: each is a lazySheet entry, loaded on first use or at idle time.
 */
export const sheetBuilders: Record<BottomSheetType, SheetBuilder> = {
  [BottomSheetType.notice]: lazySheet(() => import('../ui/bottom_sheets/notice/notice_sheet'), 'NoticeSheet'),
  [BottomSheetType.countryCode]: lazySheet(
    () => import('../ui/bottom_sheets/country_code/country_code_sheet'),
    'CountryCodeSheet',
  ),
  [BottomSheetType.projectCode]: lazySheet(
    () => import('../ui/bottom_sheets/project_code/project_code_sheet'),
    'ProjectCodeSheet',
  ),
  // The confirmation leads home by itself; nothing may close it before that.
  [BottomSheetType.bookingConfirm]: {
    builder: lazySheet(
      () => import('../ui/bottom_sheets/booking_confirm/booking_confirm_sheet'),
      'BookingConfirmSheet',
    ),
    dismissal: { back: false, outside: false, drag: false },
  },
  [BottomSheetType.logout]: lazySheet(() => import('../ui/bottom_sheets/logout/logout_sheet'), 'LogoutSheet'),
  [BottomSheetType.uploadOptions]: lazySheet(
    () => import('../ui/bottom_sheets/upload_options/upload_options_sheet'),
    'UploadOptionsSheet',
  ),
  [BottomSheetType.updateLocation]: lazySheet(
    () => import('../ui/bottom_sheets/update_location/update_location_sheet'),
    'UpdateLocationSheet',
  ),
  [BottomSheetType.addSubUser]: lazySheet(
    () => import('../ui/bottom_sheets/add_sub_user/add_sub_user_sheet'),
    'AddSubUserSheet',
  ),
};
