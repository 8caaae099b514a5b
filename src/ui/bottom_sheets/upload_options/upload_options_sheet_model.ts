import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';

export const GALLERY = 'GALLERY';
export const CAMERA = 'CAMERA';
export type UploadOption = typeof GALLERY | typeof CAMERA;

/** Answers the sheet with where the new photo comes from. */
export class UploadOptionsSheetModel extends BaseViewModel {
  choose(option: UploadOption, completer: SheetCompleter): void {
    completer({ confirmed: true, data: option });
  }
}
