import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { isSendingCancellation } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog_model';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';
import { lazyDialog } from './lazy_entries';

/**
 * One builder per dialog type; the record type makes a missing type a compile error. Dialogs of later
 * screens are lazyDialog entries; the update dialog (shown over the splash) and the alert stay in the first bundle.
 */
export const dialogBuilders: Record<DialogType, DialogBuilder> = {
  [DialogType.qr]: lazyDialog(() => import('../ui/dialogs/qr/qr_dialog'), 'QrDialog'),
  [DialogType.confirmCancel]: {
    builder: lazyDialog(
      () => import('../ui/dialogs/confirm_cancel/confirm_cancel_dialog'),
      'ConfirmCancelDialog',
    ),
    backDismissible: (request) => !isSendingCancellation(request),
  },
  [DialogType.cancelSuccess]: {
    builder: lazyDialog(
      () => import('../ui/dialogs/cancel_success/cancel_success_dialog'),
      'CancelSuccessDialog',
    ),
    backDismissible: () => false,
  },
  [DialogType.update]: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    backDismissible: (request) => !isForcedUpdate(request.data),
  },
  [DialogType.permission]: lazyDialog(
    () => import('../ui/dialogs/permission/permission_dialog'),
    'PermissionDialog',
  ),
  [DialogType.alert]: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
