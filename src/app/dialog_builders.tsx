import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { isSendingCancellation } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog_model';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';
import { lazyDialog } from './lazy_entries';

/**
 * One registration per dialog type; the record type makes a missing type a compile error. Each type
 * says here how it may be dismissed, so no caller has to. Dialogs of later screens are lazyDialog
 * entries; the update dialog (shown over the splash) and the alert stay in the first bundle.
 */
export const dialogBuilders: Record<DialogType, DialogBuilder> = {
  [DialogType.qr]: {
    builder: lazyDialog(() => import('../ui/dialogs/qr/qr_dialog'), 'QrDialog'),
    dismissal: { outside: false },
  },
  [DialogType.confirmCancel]: {
    builder: lazyDialog(
      () => import('../ui/dialogs/confirm_cancel/confirm_cancel_dialog'),
      'ConfirmCancelDialog',
    ),
    dismissal: { back: (request) => !isSendingCancellation(request), outside: false },
  },
  [DialogType.cancelSuccess]: {
    builder: lazyDialog(
      () => import('../ui/dialogs/cancel_success/cancel_success_dialog'),
      'CancelSuccessDialog',
    ),
    dismissal: { back: false, outside: false },
  },
  [DialogType.update]: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    dismissal: { back: (request) => !isForcedUpdate(request.data), outside: false },
  },
  [DialogType.permission]: {
    builder: lazyDialog(() => import('../ui/dialogs/permission/permission_dialog'), 'PermissionDialog'),
    dismissal: { outside: false },
  },
  // The pending-approval notice: a tap beside it closes it too.
  [DialogType.alert]: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
