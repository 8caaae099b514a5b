import { dialogService } from '../binding/dialogs';
import { DialogType } from '../common/dialog_types';
import { dialogBuilders } from './dialog_builders';

export { DialogType };

/** Installs one builder per dialog type, replacing the service's table. */
export function setupDialogUi(): void {
  dialogService().registerCustomDialogBuilders(new Map(typedEntries(dialogBuilders)));
}

/** A numeric enum's record as [member value, builder] pairs. */
export function typedEntries<V>(record: Record<number, V>): [number, V][] {
  return Object.entries(record).map(([k, v]) => [Number(k), v]);
}
