import React from 'react';
import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { BookingConfirmSheet } from '../ui/bottom_sheets/booking_confirm/booking_confirm_sheet';
import { CountryCodeSheet } from '../ui/bottom_sheets/country_code/country_code_sheet';
import { ProjectCodeSheet } from '../ui/bottom_sheets/project_code/project_code_sheet';
import { UpdateLocationSheet } from '../ui/bottom_sheets/update_location/update_location_sheet';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';

// One builder per sheet type (keys are BottomSheetType values: notice 0, countryCode 1, projectCode 2,
// bookingConfirm 3, logout 4, uploadOptions 5, updateLocation 6, addSubUser 7).
export const sheetBuilders: Record<number, SheetBuilder> = {
  0: ({ completer }) => <PlaceholderDialog name="notice" completer={completer} />,
  1: ({ completer, request }) => <CountryCodeSheet completer={completer} request={request} />,
  2: ({ completer, request }) => <ProjectCodeSheet completer={completer} request={request} />,
  3: ({ completer, request }) => <BookingConfirmSheet completer={completer} request={request} />,
  4: ({ completer }) => <PlaceholderDialog name="logout" completer={completer} />,
  5: ({ completer }) => <PlaceholderDialog name="uploadOptions" completer={completer} />,
  6: ({ completer }) => <UpdateLocationSheet completer={completer} />,
  7: ({ completer }) => <PlaceholderDialog name="addSubUser" completer={completer} />,
};
