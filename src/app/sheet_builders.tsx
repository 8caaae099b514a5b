import React from 'react';
import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { BottomSheetType } from '../common/dialog_types';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';
import { lazySheet } from './lazy_entries';

/** One builder per sheet type; the record type makes a missing type a compile error. lazySheet entries load on first use. */
export const sheetBuilders: Record<BottomSheetType, SheetBuilder> = {
  [BottomSheetType.notice]: ({ completer }) => <PlaceholderDialog name="notice" completer={completer} />,
  [BottomSheetType.countryCode]: lazySheet(
    () => import('../ui/bottom_sheets/country_code/country_code_sheet'),
    'CountryCodeSheet',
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
  [BottomSheetType.updateLocation]: lazySheet(
    () => import('../ui/bottom_sheets/update_location/update_location_sheet'),
    'UpdateLocationSheet',
  ),
  [BottomSheetType.addSubUser]: ({ completer }) => (
    <PlaceholderDialog name="addSubUser" completer={completer} />
  ),
};
