import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { PermissionDialog } from '../ui/dialogs/permission/permission_dialog';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';

// One builder per dialog type (keys are DialogType values: qr 0, confirmCancel 1, cancelSuccess 2,
// update 3, permission 4, alert 5).
export const dialogBuilders: Record<number, DialogBuilder> = {
  0: ({ completer }) => <PlaceholderDialog name="qr" completer={completer} />,
  1: ({ completer }) => <PlaceholderDialog name="confirmCancel" completer={completer} />,
  2: ({ completer }) => <PlaceholderDialog name="cancelSuccess" completer={completer} />,
  3: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    backDismissible: (request) => !isForcedUpdate(request.data),
  },
  4: ({ request, completer }) => <PermissionDialog request={request} completer={completer} />,
  5: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
