import { BaseViewModel } from '../../../binding/base_view_model';

/** The notice sheet shows its request as it is; nothing to hold beyond the basics. */
export class NoticeSheetModel extends BaseViewModel {}
