/*
 * Lays out the menu as a column: a pressable profile header, a scrolling list of entries, then the
 * logout row and the version at the bottom. Everything it shows comes in through props, and each
 * tap leaves through one of three callbacks; an entry adds its own id, so a single handler serves
 * the whole list. The entries carry a text key and an icon path instead of finished content, and
 * DrawerEntry turns these into a translated title and a picture while drawing.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { Assets, imageForPath, SvgGenImage } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { AvatarImage } from '../../../widgets/avatar_image';
import { LogoutButton } from './drawer_logout_button';
import type { DrawerItemModel } from '../home_drawer_menu';
import { color, fontSize, space } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';
import { ltrInRtl } from '../../../../common/i18n/language';

/**
 * React.memo compares these props one by one by identity. A new items array or a callback created
 * afresh in the parent's render counts as a change and redraws the drawer, so the caller has to
 * keep them stable.
 */
export interface HomeDrawerProps {
  avatar?: string;
  name?: string;
  countryCode?: string;
  phone?: string;
  items: readonly DrawerItemModel[];
  versionLabel: string;
  onOpenProfile: () => void;
  /**
   * Gets the id of the tapped entry; ids also serve as list keys, so they must be unique within
   * items.
   */
  onTapItem: (id: number) => void;
  onLogout: () => void;
}

/**
 * Sets both the avatar and the box around it, so the edit badge, placed at the box's bottom end
 * corner, stays on the picture's edge.
 */
const PHOTO = 75;
const ICON = 17;

/**
 * The home screen's menu: who is signed in, the entries, "Logout" and the version. Its props stay the
 * same while the panel opens and closes, so it is drawn only when the user or the entries change.
 */
export const HomeDrawer = React.memo(function HomeDrawer(props: HomeDrawerProps) {
  const t = useTexts();
  // "+974" and "55501234" give "+974 55501234"; with both missing, a single space is left and the
  // line looks empty.
  const phone = `${props.countryCode ?? ''} ${props.phone ?? ''}`;
  // Read from the context and not through useSafeAreaInsets, which throws when there is no
  // provider. Here a missing provider gives null, and the paddings fall back to the plain spacing.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: (insets?.top ?? 0) + h(space.xxxl),
          paddingBottom: (insets?.bottom ?? 0) + h(space.lg),
        },
      ]}
      testID="home-drawer-content"
    >
      <Pressable
        onPress={props.onOpenProfile}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={t('booking.editProfile')}
        testID="drawer-profile"
      >
        <View style={styles.photoBox}>
          <AvatarImage url={props.avatar} size={w(PHOTO)} testID="drawer-avatar" />
          <View style={styles.edit}>
            {Assets.images.editIcon.image({ width: w(space.xl), height: w(space.xl) })}
          </View>
        </View>
        <AppText
          style={[textStyle({ size: fontSize.lg, weight: '700', color: color.label }), styles.name]}
          numberOfLines={2}
        >
          {props.name ?? ''}
        </AppText>
        <AppText style={textStyle({ size: fontSize.sm, color: color.hint })}>{ltrInRtl(phone)}</AppText>
      </Pressable>
      <ScrollView style={styles.entries} contentContainerStyle={styles.entryList}>
        {props.items.map((item) => (
          <DrawerEntry key={item.id} item={item} onTap={props.onTapItem} />
        ))}
      </ScrollView>
      <View style={styles.logout}>
        <LogoutButton onTap={props.onLogout} />
      </View>
      <AppText style={[textStyle({ size: fontSize.xs, color: color.hint }), styles.version]}>
        {props.versionLabel}
      </AppText>
    </View>
  );
});

/**
 * Gets the shared handler and binds the item's id to it, which is why the list can pass onTapItem
 * on unchanged.
 */
function DrawerEntry({ item, onTap }: { item: DrawerItemModel; onTap: (id: number) => void }) {
  const t = useTexts();
  const title = t(item.titleKey);
  // The path may lead to an SVG, another kind of image or nothing. The two kinds are drawn by
  // different methods, hence the instanceof check below; with no match the row shows its title
  // alone.
  const icon = imageForPath(item.icon);
  const size = w(ICON);
  return (
    <Pressable
      onPress={() => onTap(item.id)}
      style={styles.entry}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`drawer-item-${item.id}`}
    >
      {icon instanceof SvgGenImage
        ? icon.svg({ width: size, height: size })
        : icon?.image({ width: size, height: size })}
      <AppText
        style={[textStyle({ size: fontSize.mdPlus, weight: '500', color: color.text }), styles.entryText]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * On a short screen the entries shrink and scroll (flexShrink 1) while the logout row and the
 * version stay in view. On a tall one the entries keep their own height (flexGrow 0), and the auto
 * margin above the logout row takes up the free space and pushes it to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white, paddingHorizontal: w(space.xl) },
  header: { alignItems: 'flex-start', marginBottom: h(space.xxxl) },
  photoBox: { width: w(PHOTO), height: w(PHOTO), marginBottom: h(space.md) },
  edit: { position: 'absolute', end: 0, bottom: 0 },
  name: { marginBottom: h(space.xs) },
  entries: { flexGrow: 0, flexShrink: 1 },
  entryList: { gap: h(space.xxxl) },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { marginStart: w(space.md) },
  logout: { marginTop: 'auto', paddingTop: h(space.xl), marginBottom: h(space.xl) },
  version: { textAlign: 'center' },
});
