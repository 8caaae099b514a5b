/*
 * Asks for confirmation before signing out and hands both answers to the model together with the
 * completer. The model's busy state drives the buttons and the dismiss guard alike.
 */
import React, { useEffect } from 'react';
import type { SheetBuilderProps } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { TwoChoiceSheet } from '../../widgets/two_choice_sheet';
import { useTexts } from '../../widgets/use_texts';
import { LogoutSheetModel } from './logout_sheet_model';

/** "Logout" with a way back; neither the back key nor "Cancel" closes it while signing out. */
export function LogoutSheet({
  completer,
  setDismissGuard,
}: Pick<SheetBuilderProps, 'completer' | 'setDismissGuard'>) {
  const t = useTexts();
  const model = useViewModel(() => new LogoutSheetModel());
  // The guard reads `isBusy` at the moment it is asked, so it need not be registered again when
  // the busy state changes.
  useEffect(() => setDismissGuard?.(() => !model.isBusy), [model, setDismissGuard]);
  return (
    <TwoChoiceSheet
      title={t('account.logout')}
      text={t('account.logoutQuestion')}
      cancelLabel={t('account.cancel')}
      onCancel={() => model.cancel(completer)}
      actionLabel={t('account.logout')}
      onAction={() => void model.logout(completer)}
      busy={model.isBusy}
      testID="logout-sheet"
    />
  );
}
