import { BaseViewModel } from '../../../binding/base_view_model';

/** The QR dialog holds nothing of its own. */
export class QrDialogModel extends BaseViewModel {}
