import { BaseViewModel } from '../../../binding/base_view_model';

/** The alert dialog keeps no state beyond what every view model has. */
export class AlertDialogModel extends BaseViewModel {}
