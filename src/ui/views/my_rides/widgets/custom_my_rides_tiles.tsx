/*
 * Draws one ride as a pressable card and works out how tall the shortest such card is. The
 * assigned status picks one of two bodies: a waiting notice, or the plate, model, colour and
 * driver with optional sub-user, contact and status parts. The height function and the card style
 * read the same constants, so the two stay in step when a padding changes. The card keeps no state
 * of its own; a press hands the whole item back through the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MyRideItem } from '../../../../model/my_ride_model';
import { textStyle } from '../../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { h, w } from '../../../../support/screen_size';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { serverColor } from '../../../widgets/server_color';
import { useTexts } from '../../../widgets/use_texts';
import { ltrInRtl } from '../../../../common/i18n/language';

// Design heights of the card: the logo is the tallest part of the shortest card (a waiting one).
const LOGO_HEIGHT = 50;
const PADDING_TOP = space.xxxl;
/**
 * Top and bottom padding are added to the logo's 50 before h() is applied, so the sum is scaled as
 * one number.
 */
const PADDING_BOTTOM = space.lg;
/**
 * Not scaled, here or in the card style: the two edges add 2 to the height outside h().
 */
const BORDER = 1;

/** The height of the shortest card: the logo between the card's padding and borders. */
export const shortestCardHeight = (): number => h(LOGO_HEIGHT + PADDING_TOP + PADDING_BOTTOM) + 2 * BORDER;

/** One ride of the list: vehicle and driver, or the waiting notice; a tap opens it. */
export const CustomMyRidesTiles = React.memo(function CustomMyRidesTiles({
  item,
  onTap,
}: {
  /**
   * Compared by reference, as React.memo does by default: a field changed in place on the same
   * object does not draw the card again.
   */
  item: MyRideItem;
  /**
   * Should keep its identity between the list's renders; a new function each time makes the memo
   * draw the card again.
   */
  onTap: (item: MyRideItem) => void;
}) {
  const t = useTexts();
  // Only an explicit false means waiting. With undefined the vehicle body is drawn, and its
  // missing texts fall back to empty strings. Waiting also hides the contact picture and the
  // badge, even when calling is true.
  const waiting = item.assignedStatus === false;
  // A plate keeps its order inside Arabic text.
  const plate = ltrInRtl(item.no ?? '');
  // The logo, the text column and the contact picture share a row, and the column's flex takes the
  // width left over. The badge is positioned absolutely, so it adds nothing to the row or to the
  // card's height; without a status it still shows the type logo. The contact picture gets no
  // press handler here, so a tap on it counts as a tap on the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onTap(item)}
      // Named by what it shows (the ride's texts), as a reader sees it.
      accessibilityRole="button"
      testID={`my-ride-${item.id ?? 'none'}`}
    >
      <CustomCachedNetworkImage url={item.logo ?? ''} width={w(70)} height={h(LOGO_HEIGHT)} fit="contain" />
      <View style={styles.column}>
        {waiting ? (
          <>
            <AppText style={textStyle({ size: fontSize.md, weight: '700', color: color.waiting })}>
              {t('rides.waitingTitle')}
            </AppText>
            <AppText style={[textStyle({ size: fontSize.xs, weight: '500', color: color.hint }), styles.gap]}>
              {t('rides.driverSoon')}
            </AppText>
          </>
        ) : (
          <>
            <AppText
              style={textStyle({ size: fontSize.xl, weight: '700', color: color.text })}
              numberOfLines={1}
            >
              {plate}
            </AppText>
            <View style={styles.line}>
              <AppText
                style={[textStyle({ size: fontSize.xs, weight: '500', color: color.hint }), styles.shrink]}
                numberOfLines={1}
              >
                {`${item.model ?? ''} `}
                <AppText style={textStyle({ size: fontSize.dot, color: color.hint })}>●</AppText>
                {` ${item.color ?? ''}`}
              </AppText>
            </View>
            <AppText
              style={[textStyle({ size: fontSize.xs, weight: '500', color: color.hint }), styles.gap]}
              numberOfLines={1}
            >
              {`${t('rides.driverName')}  `}
              <AppText style={textStyle({ size: fontSize.xs, weight: '700', color: color.text })}>
                {item.driverName ?? ''}
              </AppText>
            </AppText>
            {item.subUser === true ? (
              <View style={[styles.line, styles.gap]}>
                <CustomCachedNetworkImage
                  url={item.avatar ?? ''}
                  width={w(20)}
                  height={w(20)}
                  style={styles.avatar}
                />
                <AppText
                  style={textStyle({ size: fontSize.xs, weight: '500', color: color.hint })}
                  numberOfLines={1}
                >
                  {t('rides.username', { name: item.username ?? '' })}
                </AppText>
              </View>
            ) : null}
          </>
        )}
      </View>
      {!waiting && item.calling === true ? (
        <View style={styles.call} testID="my-ride-call">
          {Assets.images.contactButton.image({ width: w(40), height: w(40) })}
        </View>
      ) : null}
      {!waiting ? (
        <View style={styles.badge}>
          <CustomCachedNetworkImage url={item.typeLogo ?? ''} width={w(18)} height={w(18)} />
          {item.status !== undefined ? (
            <AppText
              style={textStyle({
                size: fontSize.xxs,
                weight: '600',
                color: serverColor(item.statusColor) ?? color.text,
              })}
              numberOfLines={1}
            >
              {item.status}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Here w() and h() run once, when the module loads, while the sizes written inline are worked out
 * on each render. The badge uses end rather than right so that it changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(space.xl),
    paddingHorizontal: w(space.mdPlus),
    paddingTop: h(PADDING_TOP),
    paddingBottom: h(PADDING_BOTTOM),
    borderRadius: radius.xl,
    backgroundColor: color.white,
    borderWidth: BORDER,
    borderColor: color.surface,
    gap: w(space.md),
  },
  // Texts sit at the start side: a server text in English would otherwise align by its own direction.
  column: { flex: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  shrink: { flexShrink: 1 },
  gap: { marginTop: h(space.xs) },
  avatar: { borderRadius: w(10), overflow: 'hidden' },
  call: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: h(space.sm),
    end: w(space.smPlus),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(space.xs),
  },
});
