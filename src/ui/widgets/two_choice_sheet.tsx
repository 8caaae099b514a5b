/*
 * Lays out a sheet with a title, a text and two side-by-side buttons, holding no state of its own.
 * The caller owns the busy flag and both callbacks, and nothing here closes the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textStyle } from '../../theme/text_styles';
import { color, fontSize, space } from '../../theme/tokens';
import { CustomOutlineButton } from './outline_button';
import { PrimaryButton } from './primary_button';
import { h, w } from '../../support/screen_size';
import { AppText } from './app_text';
import { SheetSurface } from './sheet_surface';

export interface TwoChoiceSheetProps {
  title: string;
  text: string;
  cancelLabel: string;
  /**
   * Busy is not passed to this button, so cancelling stays possible while the action runs.
   */
  onCancel: () => void;
  actionLabel: string;
  /**
   * Reached through PrimaryButton, which vibrates first and drops presses while busy.
   */
  onAction: () => void;
  /** The action's busy state: its button shows a spinner. */
  busy: boolean;
  /**
   * Also the stem for the buttons: logout would give logout-cancel and logout-action.
   */
  testID: string;
}

/** A bold title, a line of text and two equal buttons: an outlined way back and the action. */
export function TwoChoiceSheet(props: TwoChoiceSheetProps) {
  return (
    <SheetSurface testID={props.testID}>
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>
        {props.title}
      </AppText>
      <AppText style={[textStyle({ size: fontSize.md, weight: '500', color: color.hint }), styles.text]}>
        {props.text}
      </AppText>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomOutlineButton
            label={props.cancelLabel}
            onPressed={props.onCancel}
            height={h(48)}
            testID={`${props.testID}-cancel`}
          />
        </View>
        <View style={styles.action}>
          <PrimaryButton
            label={props.actionLabel}
            onPressed={props.onAction}
            busy={props.busy}
            height={h(48)}
            testID={`${props.testID}-action`}
          />
        </View>
      </View>
    </SheetSurface>
  );
}

/**
 * Both action wrappers have flex 1, so they share the row equally whatever their label lengths.
 * The h and w values are fixed at module load, unlike the button heights, which are computed on
 * each render.
 */
const styles = StyleSheet.create({
  title: { marginBottom: h(space.smPlus) },
  text: { lineHeight: h(20), marginBottom: h(space.xxl) },
  actions: { flexDirection: 'row', gap: w(space.md) },
  action: { flex: 1 },
});
