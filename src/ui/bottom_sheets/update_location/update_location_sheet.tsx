/*
 * Offers to send the device's position or to cancel, and leaves both to the model. Only cancelling
 * calls the completer; "Grant" starts the sending and shows it through the busy state.
 */
import React from 'react';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { TwoChoiceSheet } from '../../widgets/two_choice_sheet';
import { UpdateLocationSheetModel } from './update_location_sheet_model';
import { useTexts } from '../../widgets/use_texts';

/** Asks for the location and sends it; stays open after "Grant". */
export function UpdateLocationSheet({ completer }: { completer: SheetCompleter }) {
  const model = useViewModel(() => new UpdateLocationSheetModel());
  const t = useTexts();
  // `cancel` gets a wrapped completer, so it can close the sheet without passing an answer.
  return (
    <TwoChoiceSheet
      title={t('signIn.locationOffTitle')}
      text={t('signIn.locationOffText')}
      cancelLabel={t('shared.cancel')}
      onCancel={() => model.cancel(() => completer())}
      actionLabel={t('signIn.grant')}
      onAction={() => void model.grant()}
      busy={model.isBusy}
      testID="update-location-sheet"
    />
  );
}
