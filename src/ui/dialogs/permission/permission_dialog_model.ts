import { BaseViewModel } from '../../../binding/base_view_model';

/** The permission dialog keeps no state beyond what every view model has. */
export class PermissionDialogModel extends BaseViewModel {}
