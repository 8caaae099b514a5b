import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {
  TextController,
  type FormController,
  type InputFilter,
  type Validator,
} from '../../binding/form_controller';
import { textStyle } from '../../theme/text_styles';
import { h } from '../../support/screen_size';
import { AppText } from './app_text';
import { useFormField } from './use_form_field';
import { color, space, radius, fontSize } from '../../theme/tokens';
import { focusRingBox } from '../../platform/focus_ring';
import { scaleFonts, textScaling } from '../../platform/text_scaling';
import { useLanguage } from './use_texts';
import { EMPTY_INPUT_IGNORES_DIRECTION } from '../../platform/layout_direction';

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface StaticTextFromFieldProps {
  /** The form this field validates, saves and resets with. */
  form?: FormController;
  label?: string;
  hint?: string;
  controller?: TextController;
  /** Starting text when no controller is given, and the text a form reset returns to. */
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every change, typed or pasted. */
  inputFilters?: readonly InputFilter[];
  validator?: Validator;
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  prefix?: ReactNode;
  prefixConstraints?: BoxConstraints;
  suffix?: ReactNode;
  suffixConstraints?: BoxConstraints;
  isDense?: boolean;
  contentPadding?: { horizontal?: number; vertical?: number };
  /** CSS fill; the light grey surface when none is given. */
  fillColor?: string;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Shown under the field while the last change lost characters to `inputFilters`, so the user
   * knows why they did not appear (the name fields: "Please use English letters").
   */
  droppedHint?: string;
  testID?: string;
}

const ICON_BOX = 48;
const DENSE_ICON_BOX = 40;

/** A labelled, filled text field that takes part in a form's validate, save and reset. */
export function StaticTextFromField(props: StaticTextFromFieldProps) {
  const {
    form,
    label,
    hint,
    controller,
    initialValue,
    keyboardType,
    inputFilters,
    validator,
    onChanged,
    onTap,
    readOnly = false,
    enabled = true,
    prefix,
    prefixConstraints,
    suffix,
    suffixConstraints,
    isDense = false,
    contentPadding,
    fillColor = color.surface,
    testID,
  } = props;

  // The initial value seeds the field's own controller once; a later change of it does not reset the text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const text = useMemo(() => controller ?? new TextController(initialValue ?? ''), [controller]);
  const { value, error, onChangeText, dropped } = useFormField({
    form,
    text,
    validator,
    onSaved: props.onSaved,
    onChanged,
    resetValue: initialValue,
    filters: inputFilters,
  });

  const editable = enabled && !readOnly;
  const tapToOpen = readOnly && enabled && onTap !== undefined;
  const iconBox = isDense ? DENSE_ICON_BOX : ICON_BOX;
  const padV = contentPadding?.vertical ?? (isDense ? 8 : 14);
  const padH = contentPadding?.horizontal ?? 12;
  const name = label ?? hint;
  // In Arabic the text starts at the right, empty or not, as it does on Android.
  const rtlWeb = useLanguage() === 'ar' && EMPTY_INPUT_IGNORES_DIRECTION;

  const shownText: StyleProp<TextStyle> = [
    styles.input,
    textStyle({ size: fontSize.md, weight: '500', scaled: false }),
    props.textStyle,
    {
      paddingVertical: padV,
      paddingStart: prefix ? 0 : padH,
      paddingEnd: suffix ? 0 : padH,
      textAlignVertical: props.multiline ? 'top' : 'center',
      ...(rtlWeb ? { textAlign: 'right' as const } : null),
    },
    !enabled ? styles.disabledText : null,
  ];

  const input = tapToOpen ? (
    // Inside the button that opens the picker the value is only shown: text, not a second control.
    // The button's name carries this text for assistive technology.
    <AppText
      testID={testID}
      numberOfLines={1}
      aria-hidden
      style={[shownText, value ? null : { color: color.hint }]}
    >
      {value || hint}
    </AppText>
  ) : (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onPress={editable && onTap ? onTap : undefined}
      editable={editable}
      placeholder={hint}
      placeholderTextColor={color.hint}
      keyboardType={keyboardType}
      maxLength={props.maxLength}
      multiline={props.multiline}
      numberOfLines={props.numberOfLines}
      secureTextEntry={props.secureTextEntry}
      autoCapitalize={props.autoCapitalize}
      {...textScaling}
      accessibilityLabel={name}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={scaleFonts(shownText)}
    />
  );

  const box = (
    <View
      style={[
        styles.box,
        // The line is there all the time in the fill's colour, so a failed check moves nothing.
        {
          backgroundColor: fillColor,
          borderColor: error != null ? color.errorText : fillColor,
          minHeight: iconBox,
        },
      ]}
      testID={testID ? `${testID}-box` : undefined}
      // A field opened by a tap takes the focus on its button, which then carries the ring.
      {...(tapToOpen ? {} : focusRingBox)}
    >
      {prefix ? (
        <View style={[styles.affix, { minWidth: iconBox, minHeight: iconBox }, prefixConstraints]}>
          {prefix}
        </View>
      ) : null}
      {input}
      {suffix ? (
        <View style={[styles.affix, { minWidth: iconBox, minHeight: iconBox }, suffixConstraints]}>
          {suffix}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.column}>
      {label ? (
        <AppText
          style={[
            textStyle({ size: fontSize.mdPlus, weight: '600', color: color.label, scaled: false }),
            { marginBottom: h(space.smPlus) },
          ]}
        >
          {label}
        </AppText>
      ) : null}
      {tapToOpen ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          // The shown text is part of the name, as a voice user would say it.
          accessibilityLabel={`${name ?? ''}, ${value || hint || ''}`}
          testID={testID ? `${testID}-tap` : undefined}
          {...focusRingBox}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {error ? (
        <AppText
          style={[textStyle({ size: fontSize.xs, color: color.errorText, scaled: false }), styles.error]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </AppText>
      ) : null}
      {dropped && props.droppedHint ? (
        <AppText
          style={[textStyle({ size: fontSize.xs, color: color.hint, scaled: false }), styles.error]}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-dropped` : undefined}
        >
          {props.droppedHint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  // The web build's focus ring goes around the box (platform/focus_ring), not the text inside it.
  // minWidth: a browser input keeps its own width otherwise and pushes the suffix out of a narrow box.
  input: { flex: 1, minWidth: 0, margin: 0, borderWidth: 0 } as object,
  affix: { alignItems: 'center', justifyContent: 'center' },
  disabledText: { opacity: 0.6 },
  error: { marginTop: 6, paddingHorizontal: space.md },
});
