/*
 * Draws a country picker: a search field above a scrolling list of rows. The countries arrive with
 * the request and are handed to the model, which holds both the full list and the search result,
 * so the component keeps no list state of its own. Typing goes to the model, and the list reads
 * `shown` back from it when it renders. A tap gives the row's country and the completer to the
 * model, which confirms with them.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { SheetCompleter, SheetRequest } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import type { Country } from '../../../model/country_model';
import { textStyle } from '../../../theme/text_styles';
import { h, w } from '../../../support/screen_size';
import { Assets, flagImage } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { CountryCodeSheetModel } from './country_code_sheet_model';
import { color, space, fontSize, radius } from '../../../theme/tokens';
import { useLtr, useTexts } from '../../widgets/use_texts';

/** A searchable list of the countries given in the request; a tap on a row answers with that country. */
export function CountryCodeSheet({
  completer,
  request,
}: {
  completer: SheetCompleter;
  request: SheetRequest;
}) {
  const t = useTexts();
  const model = useViewModel(() => new CountryCodeSheetModel(), {
    // The data is cast, not checked: a missing value becomes an empty list, but anything else must
    // be an array of `Country`, because the model spreads it and the rows read its fields.
    onViewModelReady: (m) => m.setCountries((request.data as Country[] | undefined) ?? []),
  });
  // The index in the key keeps rows apart when two entries share a country code.
  // `keyboardShouldPersistTaps` lets a tap reach its row while the search keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.sheet} testID="country-code-sheet">
      <StaticTextFromField
        hint={t('signIn.search')}
        keyboardType="default"
        onChanged={(text) => model.searchCountry(text)}
        suffix={Assets.images.searchSuffix.image({ style: styles.searchIcon })}
        testID="country-search"
      />
      <FlatList
        style={styles.list}
        data={model.shown}
        extraData={model.version}
        keyExtractor={(c, i) => `${c.countryCode}-${i}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={RowGap}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <CountryRow country={item} onPress={() => model.selectCountry(item, completer)} />
        )}
      />
    </View>
  );
}

function CountryRow({ country, onPress }: { country: Country; onPress: () => void }) {
  const ltr = useLtr();
  // Without a picture for the flag the card stays empty but keeps its size, so codes and names
  // still line up.
  const flag = flagImage(country.flag);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.callingCode}`}
      testID={`country-${country.countryCode}`}
    >
      <View style={styles.flagCard}>{flag?.image(FLAG_SIZE)}</View>
      <AppText style={[textStyle({ size: fontSize.md, weight: '600', color: color.label }), styles.code]}>
        {ltr(country.callingCode)}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '500', color: color.text }), styles.name]}
        numberOfLines={1}
      >
        {country.name}
      </AppText>
    </Pressable>
  );
}

const RowGap = () => <View style={styles.gap} />;

/**
 * Must stand above `styles`, which spreads it while the module loads; `CountryRow` reads it only
 * when it renders.
 */
const FLAG_SIZE = { width: w(36), height: w(26) };

const styles = StyleSheet.create({
  // A steady height, so the sheet does not jump while the search narrows the list.
  sheet: {
    height: h(470),
    flexShrink: 1,
    backgroundColor: color.white,
    borderTopStartRadius: radius.xxxl,
    borderTopEndRadius: radius.xxxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.xl),
  },
  searchIcon: { width: w(20), height: w(20) },
  list: { marginTop: h(space.mdPlus), flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(space.xs) },
  flagCard: {
    ...FLAG_SIZE,
    borderRadius: radius.xs,
    overflow: 'hidden',
    backgroundColor: color.surface,
    elevation: 2,
    shadowColor: color.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  code: { width: w(64), marginStart: w(space.md) },
  name: { flex: 1 },
  gap: { height: h(12) },
});
