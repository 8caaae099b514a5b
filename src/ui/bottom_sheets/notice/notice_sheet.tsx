/*
 * Shows the title and description carried by the request, with nothing to press. It takes no
 * completer, so it never answers the request itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetRequest } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { h } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { SheetSurface } from '../../widgets/sheet_surface';
import { NoticeSheetModel } from './notice_sheet_model';
import { color, fontSize, space } from '../../../theme/tokens';

/** A title and up to three lines of text; no buttons (dismissed by a tap outside or the back key). */
export function NoticeSheet({ request }: { request: SheetRequest }) {
  // The returned model is not used, because everything drawn comes from the request.
  useViewModel(() => new NoticeSheetModel());
  // A missing title or description becomes an empty string, so both text elements are still
  // rendered. A description longer than three lines is cut off.
  return (
    <SheetSurface testID="notice-sheet">
      <AppText style={textStyle({ size: fontSize.display, weight: '700', color: color.label })}>
        {request.title ?? ''}
      </AppText>
      <AppText style={[textStyle({ size: fontSize.md, color: color.text }), styles.text]} numberOfLines={3}>
        {request.description ?? ''}
      </AppText>
      <View style={styles.space} />
    </SheetSurface>
  );
}

/**
 * `space` is an empty block that keeps room below the text.
 */
const styles = StyleSheet.create({
  text: { marginTop: h(space.smPlus), lineHeight: h(space.xl) },
  space: { height: h(60) },
});
