import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { CustomOutlineButton } from '../../../tools/outline_button';
import { PrimaryButton } from '../../../tools/primary_button';
import { h, w } from '../../../tools/screen_size';
import { AppText } from '../../widgets/app_text';
import { UpdateLocationSheetModel } from './update_location_sheet_model';
import { color, space, fontSize } from '../../../theme/tokens';

/** Asks for the location and sends it; stays open after "Grant". */
export function UpdateLocationSheet({ completer }: { completer: SheetCompleter }) {
  const model = useViewModel(() => new UpdateLocationSheetModel());
  return (
    <View style={styles.sheet} testID="update-location-sheet">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>
        Location Permission Is Off
      </AppText>
      <AppText style={[textStyle({ size: fontSize.md, weight: '500', color: color.hint }), styles.text]}>
        Grant Location Permission will ensure accurate address and hassle free service.
      </AppText>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomOutlineButton
            label="Cancel"
            onPressed={() => model.cancel(() => completer())}
            height={h(48)}
            testID="update-location-cancel"
          />
        </View>
        <View style={styles.action}>
          <PrimaryButton
            label="Grant"
            onPressed={() => void model.grant()}
            busy={model.isBusy}
            height={h(48)}
            testID="update-location-grant"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.xxl),
    paddingBottom: h(28),
  },
  title: { marginBottom: h(space.smPlus) },
  text: { lineHeight: h(20), marginBottom: h(space.xxl) },
  actions: { flexDirection: 'row', gap: w(space.md) },
  action: { flex: 1 },
});
