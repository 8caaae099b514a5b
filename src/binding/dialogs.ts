import { BottomSheetService } from './bottom_sheet_service';
import { DialogService } from './dialog_service';
import { locator } from './locator';

/** The registry's dialog service. */
export const dialogService = (): DialogService => locator.get(DialogService);

/** The registry's bottom-sheet service. */
export const sheetService = (): BottomSheetService => locator.get(BottomSheetService);
