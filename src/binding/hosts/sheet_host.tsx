import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomSheetService } from '../bottom_sheet_service';
import { Backdrop } from './backdrop';

/** Renders the open bottom sheets, newest on top; a tap above a sheet dismisses it without a response. */
export function SheetHost({ service }: { service: BottomSheetService }) {
  const open = useSyncExternalStore(service.open.subscribe, service.open.snapshot, service.open.snapshot);
  return (
    <>
      {open.map((s) => (
        <Backdrop
          key={s.id}
          align="bottom"
          testID="sheet-host"
          onDismiss={s.request.barrierDismissible === false ? undefined : () => s.complete(undefined)}
        >
          <View style={[styles.sheet, s.request.isScrollControlled ? styles.tall : styles.short]}>
            {s.builder({ request: s.request, completer: s.complete })}
          </View>
        </Backdrop>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  short: { maxHeight: '60%' },
  tall: { maxHeight: '95%' },
});
