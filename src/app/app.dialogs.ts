import { DialogService, type DialogBuilder } from '../binding/dialog_service';
import { locator } from '../binding/locator';
import { dialogBuilders } from './dialog_builders';

export enum DialogType {
  qr = 0,
  confirmCancel = 1,
  cancelSuccess = 2,
  update = 3,
  permission = 4,
  alert = 5,
}

/** Installs one builder per dialog type, replacing the service's table. */
export function setupDialogUi(): void {
  const builders = new Map<unknown, DialogBuilder>();
  for (const type of [
    DialogType.qr,
    DialogType.confirmCancel,
    DialogType.cancelSuccess,
    DialogType.update,
    DialogType.permission,
    DialogType.alert,
  ]) {
    builders.set(type, dialogBuilders[type]);
  }
  locator.get(DialogService).registerCustomDialogBuilders(builders);
}
