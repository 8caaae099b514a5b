import React from 'react';
import type { SheetBuilder } from '../binding/bottom_sheet_service';
import { CountryCodeSheet } from '../ui/bottom_sheets/country_code/country_code_sheet';
import { UpdateLocationSheet } from '../ui/bottom_sheets/update_location/update_location_sheet';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';

// One builder per sheet type (keys are BottomSheetType values: notice 0, countryCode 1, projectCode 2,
// bookingConfirm 3, logout 4, uploadOptions 5, updateLocation 6, addSubUser 7).
export const sheetBuilders: Record<number, SheetBuilder> = {
  0: ({ completer }) => <PlaceholderDialog name="notice" completer={completer} />,
  1: ({ completer, request }) => <CountryCodeSheet completer={completer} request={request} />,
  2: ({ completer }) => <PlaceholderDialog name="projectCode" completer={completer} />,
  3: ({ completer }) => <PlaceholderDialog name="bookingConfirm" completer={completer} />,
  4: ({ completer }) => <PlaceholderDialog name="logout" completer={completer} />,
  5: ({ completer }) => <PlaceholderDialog name="uploadOptions" completer={completer} />,
  6: ({ completer }) => <UpdateLocationSheet completer={completer} />,
  7: ({ completer }) => <PlaceholderDialog name="addSubUser" completer={completer} />,
};
