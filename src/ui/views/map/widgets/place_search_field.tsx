/*
 * Wraps the Google Places autocomplete component as the app's search field. Typed text goes to the
 * owner through onChanged while the component itself waits, queries and lists the predictions. A
 * tapped row makes it fetch the details, and the press handler then passes the description and the
 * location on. The text being typed lives in the component, while the owner keeps its own copy, so
 * clearing has to reach both.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';
import { placeLocation } from '../../../../platform/place_details';
import { placeSearchSettings } from '../../../../platform/place_search';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { focusRingBox } from '../../../../platform/focus_ring';
import { scaleFonts, textScaling } from '../../../../platform/text_scaling';
import { useTexts } from '../../../widgets/use_texts';

/** Places are queried this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface PlaceSearchFieldProps {
  /**
   * The owner's copy of the typed text. It only chooses between the clear button and the
   * magnifier; it is not fed back into the input, so changing it alone does not change what the
   * box shows.
   */
  text: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  onPredictionTapped: () => void;
  /**
   * The location can be missing, and its coordinates are typed unknown, so the receiver has to
   * check them before using them as numbers.
   */
  onPlace: (description: string, location?: { lat?: unknown; lng?: unknown }) => void;
}

/** "Select location": New Places API predictions under the field; a chosen place's details move the map. */
export function PlaceSearchField({
  text,
  onChanged,
  onClear,
  onPredictionTapped,
  onPlace,
}: PlaceSearchFieldProps) {
  const t = useTexts();
  // Gives clear a way into the text that the component holds itself.
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  // Read once per mount, so the component gets the same query and fields objects on every render
  // of this field.
  const settings = useMemo(() => placeSearchSettings(), []);
  // Both steps are needed: without the first the words would stay in the box, and without the
  // second the owner's text would stay non-empty and the clear button would remain.
  const clear = () => {
    field.current?.setAddressText('');
    onClear();
  };
  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={t('booking.selectLocation')}
      query={settings.query}
      requestUrl={settings.requestUrl}
      // One session token per search: it renews after each details request.
      isNewPlacesAPI
      fields={settings.fields}
      debounce={SEARCH_DEBOUNCE_MS}
      fetchDetails
      // A long description wraps to a second line rather than running off the card sideways.
      isRowScrollable={false}
      minLength={1}
      enablePoweredByContainer={false}
      keyboardShouldPersistTaps="handled"
      textInputProps={{
        onChangeText: onChanged,
        placeholderTextColor: color.hint,
        accessibilityLabel: t('booking.selectLocation'),
        ...textScaling,
        testID: 'place-search',
        ...focusRingBox,
      }}
      onPress={(data, details) => {
        // The tap is reported before the place, so an owner can react to the choice itself first.
        // Both calls come from the same press callback, which has the details at hand because
        // fetchDetails is on; details without a location give onPlace undefined as its second
        // argument.
        onPredictionTapped();
        onPlace(data.description, placeLocation(details));
      }}
      renderRow={(data) => (
        <View style={styles.row}>
          <GreenPin />
          <AppText
            style={[textStyle({ size: fontSize.sm, weight: '500', color: color.text }), styles.rowText]}
            numberOfLines={2}
          >
            {data.description}
          </AppText>
        </View>
      )}
      renderRightButton={() =>
        text !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={t('booking.clearSearch')}
            style={styles.suffix}
            testID="place-search-clear"
          >
            <AppText style={textStyle({ size: fontSize.xl, weight: '600', color: color.hint })}>
              {'×'}
            </AppText>
          </Pressable>
        ) : (
          <View style={styles.suffix} pointerEvents="none">
            {Assets.images.searchSuffix.image({ style: styles.icon, resizeMode: 'contain' })}
          </View>
        )
      }
      styles={{
        container: styles.container,
        textInputContainer: styles.inputBox,
        textInput: scaleFonts([
          styles.input,
          textStyle({ size: fontSize.md, weight: '500', color: color.text, scaled: false }),
        ]),
        listView: styles.list,
        row: styles.rowBox,
        separator: styles.separator,
      }}
    />
  );
}

/**
 * Both sides are scaled by w, so the pin stays square whatever the screen's proportions; the
 * magnifier's icon style does the same.
 */
function GreenPin() {
  return Assets.images.svg.searchPin.svg({ width: w(18), height: w(18) });
}

/**
 * The input takes the width that the suffix leaves. The suffix has one fixed width for both the
 * clear button and the magnifier, so the text area does not jump when the first letter is typed.
 * Rows use an automatic height because a description may take two lines.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  // minWidth 0: a browser's field is as wide as its font by default, which pushed the magnifier out.
  input: {
    flex: 1,
    minWidth: 0,
    height: h(46),
    margin: 0,
    paddingHorizontal: w(space.md),
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  suffix: { width: w(40), alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(18), height: w(18) },
  list: { marginTop: h(6), backgroundColor: color.white, borderRadius: radius.md },
  rowBox: {
    height: 'auto',
    backgroundColor: color.white,
    paddingVertical: h(space.smPlus),
    paddingHorizontal: w(space.smPlus),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginStart: w(space.smPlus) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.surface },
});
