/*
 * Lists the sub-users with a delete button in each row and a floating add button over the list.
 * The model owns the data: it loads once ready, and deleting or adding ends in a reload, so the
 * view never edits the list itself. An empty list can mean two things, and `model.hasError`
 * decides which text is shown and whether a refresh is offered.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useViewModel } from '../../../binding/use_view_model';
import { Routes } from '../../../common/routes';
import type { InvalidTypeModel } from '../../../model/invalid_type_model';
import { textStyle } from '../../../theme/text_styles';
import { DEFAULT_ERROR_MESSAGE, ModelFutureListBuilder } from '../../widgets/model_future_builder';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { SubUsersViewModel } from './sub_users_viewmodel';
import { useTexts } from '../../widgets/use_texts';
import { ltrInRtl } from '../../../common/i18n/language';
import { color, fontSize, radius, space } from '../../../theme/tokens';

/**
 * Row keys join the id and the index, so entries that lack an id or share one still differ: two
 * without an id at positions 0 and 1 become `x-0` and `x-1`.
 */
export function SubUsersView() {
  const t = useTexts();
  // `init` returns at once and leaves the load running; the list appears when the model notifies
  // its listeners.
  const model = useViewModel(() => new SubUsersViewModel(), { onViewModelReady: (m) => m.init() });
  // The bottom inset lifts the add button and also lengthens the list's end padding by the same
  // amount, on top of h(90), which leaves room below the last row for the button.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={Routes.subUsersView}>
      <CustomAppBar title={t('account.subUsers')} onBack={() => model.back()} />
      <View style={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.subUsers}
          // A list that failed to load is not "no sub-users".
          emptyText={model.hasError ? DEFAULT_ERROR_MESSAGE : t('account.noSubUsers')}
          onRefresh={model.hasError ? () => model.init() : undefined}
          builder={(list) => (
            <FlatList
              data={list}
              keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
              contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + h(90) }]}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => (
                <SubUserBox subUser={item} onDelete={() => void model.delete(item.id)} />
              )}
            />
          )}
        />
      </View>
      <Pressable
        onPress={() => void model.addSubUser()}
        style={[styles.fab, { bottom: insets.bottom + h(space.xxl) }]}
        accessibilityRole="button"
        accessibilityLabel={t('account.addSubUser')}
        testID="sub-users-add"
      >
        {Assets.images.svg.plus.svg({ width: w(space.xxl), height: w(space.xxl), tintColor: color.white })}
      </Pressable>
    </View>
  );
}

/**
 * Knows nothing of the model: a tap on delete goes to `onDelete`, and the parent supplies the id.
 * A missing name shows as empty text, while the accessibility label falls back to a general
 * wording so that it still reads as a sentence.
 */
function SubUserBox({ subUser, onDelete }: { subUser: InvalidTypeModel; onDelete: () => void }) {
  const t = useTexts();
  // '+974' and '6661234' give '+974 6661234'. A missing part becomes empty text, so the word
  // "undefined" is never printed.
  const phone = `${subUser.countryCode ?? ''} ${subUser.phone ?? ''}`;
  // The value is nested inside the label's text, so the two run on as one line and wrap together.
  const label = textStyle({ size: fontSize.md, color: color.text });
  const value = textStyle({ size: fontSize.md, weight: '700', color: color.text });
  return (
    <View style={styles.box} testID="sub-user-box">
      <View style={styles.texts}>
        <AppText style={label}>
          {`${t('account.usernameLabel')} `}
          <AppText style={value}>{subUser.name ?? ''}</AppText>
        </AppText>
        <View style={{ height: h(6) }} />
        <AppText style={label}>
          {`${t('account.mobileNoLabel')} `}
          {/* The calling code stays before the number in Arabic too. */}
          <AppText style={value}>{ltrInRtl(phone)}</AppText>
        </AppText>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={t('account.deleteSubUser', { name: subUser.name ?? t('account.aSubUser') })}
        hitSlop={8}
        testID="sub-user-delete"
      >
        {Assets.images.svg.delete.svg({ width: w(space.xxl), height: w(space.xxl) })}
      </Pressable>
    </View>
  );
}

/**
 * Declared outside the view so that it stays the same component between renders; a new function
 * each time would make the list remount its separators.
 */
const Gap = () => <View style={{ height: h(space.smPlus) }} />;

/**
 * The add button is placed absolutely and takes no space from the list. Its radius w(28) is half
 * of w(56), which makes it round, and `end` moves it to the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  list: { paddingHorizontal: w(space.lg), paddingTop: h(space.md) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.subUserBorder,
    paddingHorizontal: w(space.mdPlus),
    paddingVertical: h(space.md),
  },
  texts: { flex: 1 },
  fab: {
    position: 'absolute',
    end: w(space.xl),
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
