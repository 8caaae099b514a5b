import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { CancelSuccessDialog } from '../ui/dialogs/cancel_success/cancel_success_dialog';
import { ConfirmCancelDialog } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog';
import { isSendingCancellation } from '../ui/dialogs/confirm_cancel/confirm_cancel_dialog_model';
import { PermissionDialog } from '../ui/dialogs/permission/permission_dialog';
import { QrDialog } from '../ui/dialogs/qr/qr_dialog';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';

// One builder per dialog type (keys are DialogType values: qr 0, confirmCancel 1, cancelSuccess 2,
// update 3, permission 4, alert 5).
export const dialogBuilders: Record<number, DialogBuilder> = {
  0: ({ request, completer }) => <QrDialog request={request} completer={completer} />,
  1: {
    builder: ({ request, completer }) => <ConfirmCancelDialog request={request} completer={completer} />,
    backDismissible: (request) => !isSendingCancellation(request),
  },
  2: {
    builder: ({ completer }) => <CancelSuccessDialog completer={completer} />,
    backDismissible: () => false,
  },
  3: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    backDismissible: (request) => !isForcedUpdate(request.data),
  },
  4: ({ request, completer }) => <PermissionDialog request={request} completer={completer} />,
  5: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
