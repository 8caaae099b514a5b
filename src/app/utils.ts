import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { getNavigator } from './navigation_ref';

export const navigationService = () => getNavigator();
export const dialogService = (): DialogService => locator.get(DialogService);
export const sheetService = (): BottomSheetService => locator.get(BottomSheetService);
