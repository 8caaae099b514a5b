/*
 * Maps each bottom sheet type to a function that renders its component. A builder receives the
 * request, a completer and an optional guard setter, and hands on only the part of them that its
 * sheet is given here. Where a completer is passed, the sheet's answer travels back through it to
 * the caller waiting on the sheet.
 */
import React from 'react';
import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { BottomSheetType } from '../common/dialog_types';
import { AddSubUserSheet } from '../ui/bottom_sheets/add_sub_user/add_sub_user_sheet';
import { BookingConfirmSheet } from '../ui/bottom_sheets/booking_confirm/booking_confirm_sheet';
import { CountryCodeSheet } from '../ui/bottom_sheets/country_code/country_code_sheet';
import { LogoutSheet } from '../ui/bottom_sheets/logout/logout_sheet';
import { NoticeSheet } from '../ui/bottom_sheets/notice/notice_sheet';
import { ProjectCodeSheet } from '../ui/bottom_sheets/project_code/project_code_sheet';
import { UpdateLocationSheet } from '../ui/bottom_sheets/update_location/update_location_sheet';
import { UploadOptionsSheet } from '../ui/bottom_sheets/upload_options/upload_options_sheet';

/** One builder per sheet type; the record type makes a missing type a compile error. */
export const sheetBuilders: Record<BottomSheetType, SheetBuilder> = {
  // The only builder that passes no completer, so this sheet gets no way to answer through its
  // props.
  [BottomSheetType.notice]: ({ request }) => <NoticeSheet request={request} />,
  [BottomSheetType.countryCode]: ({ completer, request }) => (
    <CountryCodeSheet completer={completer} request={request} />
  ),
  [BottomSheetType.projectCode]: ({ completer, request }) => (
    <ProjectCodeSheet completer={completer} request={request} />
  ),
  [BottomSheetType.bookingConfirm]: ({ completer, request }) => (
    <BookingConfirmSheet completer={completer} request={request} />
  ),
  // The only sheet given the guard setter; while its guard returns false, dismiss leaves the sheet
  // open.
  [BottomSheetType.logout]: ({ completer, setDismissGuard }) => (
    <LogoutSheet completer={completer} setDismissGuard={setDismissGuard} />
  ),
  // This sheet and the two after it are not given the request, so a title or data set by the
  // caller does not reach them as props.
  [BottomSheetType.uploadOptions]: ({ completer }) => <UploadOptionsSheet completer={completer} />,
  [BottomSheetType.updateLocation]: ({ completer }) => <UpdateLocationSheet completer={completer} />,
  [BottomSheetType.addSubUser]: ({ completer }) => <AddSubUserSheet completer={completer} />,
};
