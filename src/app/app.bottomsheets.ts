import { sheetService } from '../binding/dialogs';
import { BottomSheetType } from '../common/dialog_types';
import { typedEntries } from './app.dialogs';
import { sheetBuilders } from './sheet_builders';

export { BottomSheetType };

/** Installs one builder per sheet type, replacing the service's table. */
export function setupBottomSheetUi(): void {
  sheetService().setCustomSheetBuilders(new Map(typedEntries(sheetBuilders)));
}
