/*
 * Draws the destination part of a booking form in one of two shapes, chosen by a flag the parent
 * owns. While the flag is false there is a sentence with a tappable link, which asks the parent to
 * set it; once true, a text field bound to the parent's controller, validator and form takes its
 * place. The field ends in an icon button that is exported for use with other place fields too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FormController, TextController, Validator } from '../../../../binding/form_controller';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { color, space, fontSize } from '../../../../theme/tokens';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { StaticTextFromField } from '../../../widgets/static_text_form_field';
import { useTexts } from '../../../widgets/use_texts';

export interface DestinationTileProps {
  value: boolean;
  /**
   * Called with true only; the tile has no way to hide the field again and keeps no state of its
   * own, so nothing changes until the parent passes value back as true.
   */
  onChanged: (shown: boolean) => void;
  onPick: () => void;
  controller: TextController;
  validator: Validator;
  form: FormController;
}

/** "Click here" to add a destination; once tapped, the "To" field for the rest of the visit. */
export function DestinationTile({
  value,
  onChanged,
  onPick,
  controller,
  validator,
  form,
}: DestinationTileProps) {
  const t = useTexts();
  // The link is nested inside the sentence, so both flow as one line of text while only the inner
  // part reacts to a tap.
  if (!value) {
    return (
      <AppText style={[textStyle({ size: fontSize.sm, weight: '500', color: color.hint }), styles.note]}>
        <AppText
          onPress={() => onChanged(true)}
          accessibilityRole="link"
          accessibilityLabel={t('booking.addDestinationLabel')}
          style={textStyle({ size: fontSize.sm, weight: '700', color: color.clickHere })}
          testID="add-destination"
        >
          {t('booking.clickHere')}
        </AppText>
        {t('booking.addDestinationRest')}
      </AppText>
    );
  }
  return (
    <View style={styles.field}>
      <StaticTextFromField
        form={form}
        label={t('booking.to')}
        hint={t('booking.pickDestination')}
        keyboardType="default"
        autoCapitalize="words"
        controller={controller}
        validator={validator}
        suffix={<PickOnMap label={t('booking.pickDestinationOnMap')} onPress={onPick} testID="pick-to" />}
        testID="location-to"
      />
    </View>
  );
}

/** The location icon at the end of a place field, opening the map picker. */
export function PickOnMap({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // hitSlop widens the touch area by 6 on each side without changing the layout, since the icon
  // itself is small.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.icon}
      testID={testID}
    >
      {Assets.images.locationSuffix.image({ style: styles.iconImage, resizeMode: 'contain' })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: h(space.mdPlus), lineHeight: h(20) },
  field: { marginTop: h(space.xl) },
  icon: { padding: w(space.md) },
  iconImage: { width: w(20), height: w(20) },
});
