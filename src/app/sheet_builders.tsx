import React from 'react';
import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { BottomSheetType } from '../common/dialog_types';
import { CountryCodeSheet } from '../ui/bottom_sheets/country_code/country_code_sheet';
import { UpdateLocationSheet } from '../ui/bottom_sheets/update_location/update_location_sheet';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';

/** One builder per sheet type; the record type makes a missing type a compile error. */
export const sheetBuilders: Record<BottomSheetType, SheetBuilder> = {
  [BottomSheetType.notice]: ({ completer }) => <PlaceholderDialog name="notice" completer={completer} />,
  [BottomSheetType.countryCode]: ({ completer, request }) => (
    <CountryCodeSheet completer={completer} request={request} />
  ),
  [BottomSheetType.projectCode]: ({ completer }) => (
    <PlaceholderDialog name="projectCode" completer={completer} />
  ),
  [BottomSheetType.bookingConfirm]: ({ completer }) => (
    <PlaceholderDialog name="bookingConfirm" completer={completer} />
  ),
  [BottomSheetType.logout]: ({ completer }) => <PlaceholderDialog name="logout" completer={completer} />,
  [BottomSheetType.uploadOptions]: ({ completer }) => (
    <PlaceholderDialog name="uploadOptions" completer={completer} />
  ),
  [BottomSheetType.updateLocation]: ({ completer }) => <UpdateLocationSheet completer={completer} />,
  [BottomSheetType.addSubUser]: ({ completer }) => (
    <PlaceholderDialog name="addSubUser" completer={completer} />
  ),
};
