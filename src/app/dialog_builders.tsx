import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { PermissionDialog } from '../ui/dialogs/permission/permission_dialog';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';

/** One builder per dialog type; the record type makes a missing type a compile error. */
export const dialogBuilders: Record<DialogType, DialogBuilder> = {
  [DialogType.qr]: ({ completer }) => <PlaceholderDialog name="qr" completer={completer} />,
  [DialogType.confirmCancel]: ({ completer }) => (
    <PlaceholderDialog name="confirmCancel" completer={completer} />
  ),
  [DialogType.cancelSuccess]: ({ completer }) => (
    <PlaceholderDialog name="cancelSuccess" completer={completer} />
  ),
  [DialogType.update]: {
    builder: ({ request, completer }) => <UpdateDialog request={request} completer={completer} />,
    backDismissible: (request) => !isForcedUpdate(request.data),
  },
  [DialogType.permission]: ({ request, completer }) => (
    <PermissionDialog request={request} completer={completer} />
  ),
  [DialogType.alert]: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
