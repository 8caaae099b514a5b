/*
 * Connects the two-choice sheet to its model. "Grant" starts the update without calling the
 * completer, and "Cancel" reaches it through the model. Both depend on the model's busy flag,
 * which is passed to the sheet and makes "Cancel" do nothing during an update.
 */
import React from 'react';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { TwoChoiceSheet } from '../../widgets/two_choice_sheet';
import { UpdateLocationSheetModel } from './update_location_sheet_model';

/** Asks for the location and sends it; stays open after "Grant". */
export function UpdateLocationSheet({ completer }: { completer: SheetCompleter }) {
  const model = useViewModel(() => new UpdateLocationSheetModel());
  return (
    <TwoChoiceSheet
      title="Location Permission Is Off"
      text="Grant Location Permission will ensure accurate address and hassle free service."
      cancelLabel="Cancel"
      onCancel={() => model.cancel(() => completer())}
      actionLabel="Grant"
      onAction={() => void model.grant()}
      busy={model.isBusy}
      testID="update-location-sheet"
    />
  );
}
