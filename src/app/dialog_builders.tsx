import React from 'react';
import type { DialogBuilder } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { AlertDialog } from '../ui/dialogs/alert/alert_dialog';
import { PlaceholderDialog } from '../ui/dialogs/placeholder/placeholder_dialog';
import { isForcedUpdate, UpdateDialog } from '../ui/dialogs/update/update_dialog';
import { lazyDialog } from './lazy_entries';

/**
 * One builder per dialog type; the record type makes a missing type a compile error. Dialogs of later
 * screens are lazyDialog entries; the update dialog (shown over the splash) and the alert stay eager.
 */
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
  [DialogType.permission]: lazyDialog(
    () => import('../ui/dialogs/permission/permission_dialog'),
    'PermissionDialog',
  ),
  [DialogType.alert]: ({ request, completer }) => <AlertDialog request={request} completer={completer} />,
};
