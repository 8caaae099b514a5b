import React, { useMemo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  digitsOnly,
  lengthLimit,
  TextController,
  type FormController,
  type Validator,
} from '../../binding/form_controller';
import { textStyle } from '../../theme/text_styles';
import { h, w } from '../../support/screen_size';
import { flagImage } from '../common/assets.gen';
import { AppText } from './app_text';
import { useFormField } from './use_form_field';
import { withoutPastedCallingCode } from './pasted_number';
import { color, space, radius, fontSize } from '../../theme/tokens';
import { focusRingBox } from '../../platform/focus_ring';
import { scaleFonts, textScaling } from '../../platform/text_scaling';
import { useTexts } from './use_texts';

export interface LoginFormFieldProps {
  form?: FormController;
  validator?: Validator;
  onChanged?: (value: string) => void;
  onSaved?: (value: string) => void;
  /** Whether the country prefix shows before the field. */
  showPrefix?: boolean;
  onPrefixTap?: () => void;
  hint?: string;
  /**
   * No limit when absent. Cut by the field's filter after the digits are kept, never by the input
   * itself: a native limit cuts a paste such as "123 456" before its space is dropped.
   */
  maxLength?: number;
  /** The selected country's flag ("flag" of the country list); none while no country is selected. */
  flag?: string;
  /** The selected country's calling code: a pasted number loses a leading copy of it. */
  callingCode?: string;
  testID?: string;
}

/** The phone or code row: an optional flag prefix and a digits-only field with no border. */
export function LoginFormField(props: LoginFormFieldProps) {
  const {
    form,
    validator,
    onChanged,
    showPrefix = false,
    onPrefixTap,
    hint,
    maxLength,
    flag,
    callingCode,
    testID,
  } = props;
  const t = useTexts();
  const text = useMemo(() => new TextController(), []);
  const filters = useMemo(
    () => (maxLength === undefined ? [digitsOnly] : [digitsOnly, lengthLimit(maxLength)]),
    [maxLength],
  );
  const { value, error, onChangeText } = useFormField({
    form,
    text,
    validator,
    onSaved: props.onSaved,
    onChanged,
    filters,
  });

  const flagPicture = flag ? flagImage(flag) : undefined;
  return (
    <View style={styles.column}>
      <View style={styles.row} {...focusRingBox}>
        {showPrefix ? (
          <Pressable
            onPress={onPrefixTap}
            accessibilityRole="button"
            accessibilityLabel={t('shared.chooseCountry')}
            style={styles.prefix}
            testID={testID ? `${testID}-prefix` : 'country-prefix'}
          >
            <View style={styles.flagCircle}>
              {flagPicture?.image({ width: FLAG_SIDE, height: FLAG_SIDE })}
            </View>
            <View style={styles.chevronBox}>
              <View style={styles.chevron} />
            </View>
          </Pressable>
        ) : null}
        <TextInput
          value={value}
          onChangeText={(raw) => onChangeText(withoutPastedCallingCode(value, raw, callingCode))}
          placeholder={hint}
          placeholderTextColor={color.hint}
          keyboardType="number-pad"
          inputMode="numeric"
          {...textScaling}
          accessibilityLabel={hint}
          testID={testID}
          style={scaleFonts([
            styles.input,
            textStyle({ size: fontSize.lg, weight: '600', color: color.text }),
          ])}
        />
      </View>
      {error ? (
        <AppText
          style={[textStyle({ size: fontSize.xs, color: color.errorText }), styles.error]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const FLAG_CIRCLE = w(30);
const FLAG_CIRCLE_BORDER = 1;
// The flag fills the circle inside its border.
const FLAG_SIDE = FLAG_CIRCLE - 2 * FLAG_CIRCLE_BORDER;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(52),
    paddingHorizontal: w(space.mdPlus),
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingEnd: w(space.sm) },
  // The down chevron, drawn with two borders of a turned square: no vector library on the login road.
  // Its physical right and bottom borders are meant: mirrored it would point sideways.
  chevronBox: { width: w(22), height: w(22), alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: w(6.5),
    height: w(6.5),
    borderRightWidth: w(1.8),
    borderBottomWidth: w(1.8),
    borderColor: color.text,
    borderBottomRightRadius: w(1),
    transform: [{ translateY: -w(1.5) }, { rotate: '45deg' }],
  },
  flagCircle: {
    width: FLAG_CIRCLE,
    height: FLAG_CIRCLE,
    borderRadius: FLAG_CIRCLE / 2,
    borderWidth: FLAG_CIRCLE_BORDER,
    borderColor: color.fieldBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser's text field is wider than the short code row by default: let it shrink to fit.
    minWidth: 0,
    margin: 0,
    borderWidth: 0,
    paddingVertical: h(space.smPlus),
    paddingHorizontal: 0,
    // Numbers and codes read left to right in either language.
    writingDirection: 'ltr',
    textAlign: 'left',
  } as object,
  error: { marginTop: 6, paddingHorizontal: w(space.md) },
});
