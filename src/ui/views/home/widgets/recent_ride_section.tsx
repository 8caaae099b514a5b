/*
 * Shows past trips under a heading, or a sand clock with two lines of text when there are none.
 * RecentRideSection owns the list and the presses, RecentRideTile draws one trip, and PlaceRow
 * draws one end of it, so the tile itself can be shown without being pressable. The heading stays
 * in both cases; only the part below it changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RecentRideItem } from '../../../../model/home_model';
import { textStyle } from '../../../../theme/text_styles';
import { BlurBackground } from '../../../widgets/blur_background';
import { ScreenSize, h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { ArrowRightIcon, FlagIcon, OutlineLocationIcon, SandClockImage } from './home_icons';
import { color, space, fontSize } from '../../../../theme/tokens';
import { useLanguage, useTexts } from '../../../widgets/use_texts';

/** The recent trips, or the empty state; a tap opens the ride. */
export function RecentRideSection({
  data,
  onOpenRide,
}: {
  /**
   * Drawn in the order given, with no sorting or limit here. The key falls back to "i" and the
   * index when a ride has no id; an id of 0 still counts as an id, because ?? replaces only null
   * and undefined.
   */
  data: RecentRideItem[];
  /**
   * A ride without an id can be tapped too and reports undefined.
   */
  onOpenRide: (id: number | undefined) => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.section} testID="recent-rides">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.white }), styles.heading]}>
        {t('booking.recentRides')}
      </AppText>
      {data.length === 0 ? (
        <View style={styles.empty} testID="recent-rides-empty">
          <SandClockImage size={w(72)} />
          <AppText
            style={[
              textStyle({ size: fontSize.lg, weight: '700', color: color.white }),
              styles.center,
              styles.emptyTitle,
            ]}
          >
            {t('booking.noRidesTitle')}
          </AppText>
          <AppText style={[textStyle({ size: fontSize.sm, color: color.onNavyMuted }), styles.center]}>
            {t('booking.noRidesText')}
          </AppText>
        </View>
      ) : (
        <View style={styles.list}>
          {data.map((ride, i) => (
            <Pressable
              key={ride.id ?? `i${i}`}
              onPress={() => onOpenRide(ride.id)}
              accessibilityRole="button"
              testID={`recent-ride-${ride.id ?? i}`}
            >
              <RecentRideTile item={ride} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One line made of a bold part and a regular part. The second text is nested in the first so that
 * both run on as one line and are cut together at its end. Nothing is put between them: "Home" and
 * ", West Bay" read "Home, West Bay", so any separator has to come with the data. The end margin
 * is an eighth of the screen, 45 on a width of 360.
 */
function PlaceRow({ icon, lead, rest }: { icon: React.ReactNode; lead?: string; rest?: string }) {
  return (
    <View style={[styles.row, { marginEnd: ScreenSize.width / 8 }]}>
      <View style={styles.icon}>{icon}</View>
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '600', color: color.white }), styles.rowText]}
        numberOfLines={1}
      >
        {lead ?? ''}
        <AppText style={textStyle({ size: fontSize.md, weight: '400', color: color.white })}>
          {rest ?? ''}
        </AppText>
      </AppText>
    </View>
  );
}

/** Pickup over destination, with the arrow between them. */
export function RecentRideTile({ item }: { item: RecentRideItem }) {
  // The arrow points from pickup to destination: towards the reading end.
  const flip = { transform: [{ scaleX: useLanguage() === 'ar' ? -1 : 1 }] };
  // In both rows the field ending in "Location" is the bold lead, and the plain from or to follows
  // it. The mirroring sits on a View around the icon, so the icon component needs no knowledge of
  // direction: a scaleX of -1 turns the arrow over in place without changing the room it takes.
  return (
    <BlurBackground sigma={3} radius={10}>
      {/* The colour lies over the blur layer, so a tint fallback cannot lighten it. */}
      <View style={[styles.tile, styles.tileInner]} testID={`recent-ride-tile-${item.id ?? 'none'}`}>
        <PlaceRow icon={<OutlineLocationIcon size={w(18)} />} lead={item.fromLocation} rest={item.from} />
        <View style={styles.arrow}>
          <View style={flip}>
            <ArrowRightIcon size={w(18)} />
          </View>
        </View>
        <PlaceRow icon={<FlagIcon size={w(18)} />} lead={item.toLocation} rest={item.to} />
      </View>
    </BlurBackground>
  );
}

/**
 * In a place row the text may shrink and the icon may not, so a long address is cut while its icon
 * keeps its full size. The arrow is set at the end side of the tile, between the two rows.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: w(space.xl), marginBottom: h(22) },
  heading: { marginBottom: h(space.md) },
  list: { gap: h(space.smPlus) },
  tile: { backgroundColor: color.recentTile },
  tileInner: { paddingHorizontal: w(space.mdPlus), paddingVertical: h(space.md) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(space.smPlus) },
  rowText: { flexShrink: 1 },
  icon: { flexShrink: 0 },
  arrow: { alignItems: 'flex-end', marginVertical: h(space.xxs) },
  empty: { alignItems: 'center', paddingVertical: h(18) },
  emptyTitle: { marginTop: h(space.md), marginBottom: h(space.xs) },
  center: { textAlign: 'center' },
});
