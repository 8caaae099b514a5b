/*
 * Maps each dialog type to the code that renders it from a request and a completer. An entry is
 * either a bare builder or an object that adds `backDismissible`, a function deciding whether
 * going back may close the dialog. `setupDialogUi` turns the record into the map that the dialog
 * service uses.
 */
import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { CancelSuccessDialog } from '../ui/dialogs/cancel_success/cancel_success_dialog';
import { ConfirmCancelDialog } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog';
import { isSendingCancellation } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog_model';
import { PermissionDialog } from '../ui/dialogs/permission/permission_dialog';
import { QrDialog } from '../ui/dialogs/qr/qr_dialog';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';

/** One builder per dialog type; the record type makes a missing type a compile error. */
export const dialogBuilders: Record<DialogType, DialogBuilder> = {
  [DialogType.qr]: ({ request, completer }) => <QrDialog request={request} completer={completer} />,
  [DialogType.confirmCancel]: {
    builder: ({ request, completer }) => <ConfirmCancelDialog request={request} completer={completer} />,
    // Going back is refused while this request's cancellation is being sent and allowed otherwise,
    // so the answer depends on the request, not just the type.
    backDismissible: (request) => !isSendingCancellation(request),
  },
  [DialogType.cancelSuccess]: {
    builder: ({ completer }) => <CancelSuccessDialog completer={completer} />,
    // Refuses going back whatever the request holds, leaving the dialog to finish through its
    // completer.
    backDismissible: () => false,
  },
  [DialogType.update]: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    // A forced update cannot be dismissed by going back, an optional one can; the request's data
    // decides.
    backDismissible: (request) => !isForcedUpdate(request.data),
  },
  [DialogType.permission]: ({ request, completer }) => (
    <PermissionDialog request={request} completer={completer} />
  ),
  [DialogType.alert]: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
