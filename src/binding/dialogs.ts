import { BottomSheetService } from './bottom_sheet_service';
import { DialogService } from './dialog_service';
import { locator } from './locator';

/** The registry's dialog service. */
export const dialogService = (): DialogService => locator.get(DialogService);

/** The registry's bottom-sheet service. */
export const sheetService = (): BottomSheetService => locator.get(BottomSheetService);

/** The dialog service if set-up registered one (the back key and a logout can come before). */
export const existingDialogService = (): DialogService | undefined => locator.existing(DialogService);

/** The bottom-sheet service if set-up registered one. */
export const existingSheetService = (): BottomSheetService | undefined =>
  locator.existing(BottomSheetService);
