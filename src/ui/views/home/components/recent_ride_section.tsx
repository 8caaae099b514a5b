/*
 * Shows the recent rides as tappable tiles, or a picture with two lines of text when there are
 * none. The list arrives as a prop and a tap hands the ride's id to the home view model, so
 * nothing is loaded or kept here. A tile uses the same place row twice, for pickup and
 * destination.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RecentRideItem } from '../../../../model/home_model';
import { textStyle } from '../../../../theme/text_styles';
import { BlurBackground } from '../../../../tools/blur_background';
import { ScreenSize, h, w } from '../../../../tools/screen_size';
import { AppColors, toCss } from '../../../common/app_colors';
import { AppText } from '../../../widgets/app_text';
import type { HomeViewModel } from '../home_viewmodel';
import { ArrowRightIcon, FlagIcon, OutlineLocationIcon, SandClockImage } from './home_icons';

export const RECENT_RIDES_HEADING = 'Recent Rides';
export const NO_RIDES_TITLE = 'No ride history found';
export const NO_RIDES_TEXT = 'Start your rides with QLV.';

const TILE_COLOR = 0xff1a4280;

/** The recent trips, or the empty state; a tap opens the ride. */
export function RecentRideSection({ data, model }: { data: RecentRideItem[]; model: HomeViewModel }) {
  // A ride without an id is keyed by position with a prefix: at index 2 its key is 'i2', which
  // can't clash with a ride whose id is 2. Its tap still calls `openRide`, with an undefined id.
  // In the label, `join('')` turns a missing place into nothing instead of the word 'undefined'.
  return (
    <View style={styles.section} testID="recent-rides">
      <AppText style={[textStyle({ size: 18, weight: '700', color: AppColors.white }), styles.heading]}>
        {RECENT_RIDES_HEADING}
      </AppText>
      {data.length === 0 ? (
        <View style={styles.empty} testID="recent-rides-empty">
          <SandClockImage size={w(72)} />
          <AppText
            style={[
              textStyle({ size: 16, weight: '700', color: AppColors.white }),
              styles.center,
              styles.emptyTitle,
            ]}
          >
            {NO_RIDES_TITLE}
          </AppText>
          <AppText style={[textStyle({ size: 13, color: 0xffc9d6ec }), styles.center]}>
            {NO_RIDES_TEXT}
          </AppText>
        </View>
      ) : (
        <View style={styles.list}>
          {data.map((ride, i) => (
            <Pressable
              key={ride.id ?? `i${i}`}
              onPress={() => void model.openRide(ride.id)}
              accessibilityRole="button"
              accessibilityLabel={`Recent ride ${[ride.fromLocation, ride.from].join('')}`}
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
 * `rest` is nested inside the text of `lead`, so the two share one line and are cut off together
 * when too long. No space is put between them: 'Airport' and 'Road' would read 'AirportRoad', so a
 * separator has to come with the data.
 */
function PlaceRow({ icon, lead, rest }: { icon: React.ReactNode; lead?: string; rest?: string }) {
  // The right margin is an eighth of the screen, 50 on a width of 400, so long names stop short of
  // the right edge.
  return (
    <View style={[styles.row, { marginRight: ScreenSize.width / 8 }]}>
      <View style={styles.icon}>{icon}</View>
      <AppText
        style={[textStyle({ size: 14, weight: '600', color: AppColors.white }), styles.rowText]}
        numberOfLines={1}
      >
        {lead ?? ''}
        <AppText style={textStyle({ size: 14, weight: '400', color: AppColors.white })}>{rest ?? ''}</AppText>
      </AppText>
    </View>
  );
}

/** Pickup over destination, with the arrow between them. */
export function RecentRideTile({ item }: { item: RecentRideItem }) {
  return (
    <BlurBackground sigma={3} radius={10} style={styles.tile}>
      <View style={styles.tileInner} testID={`recent-ride-tile-${item.id ?? 'none'}`}>
        <PlaceRow icon={<OutlineLocationIcon size={w(18)} />} lead={item.fromLocation} rest={item.from} />
        <View style={styles.arrow}>
          <ArrowRightIcon size={w(18)} />
        </View>
        <PlaceRow icon={<FlagIcon size={w(18)} />} lead={item.toLocation} rest={item.to} />
      </View>
    </BlurBackground>
  );
}

/**
 * `rowText` may shrink while `icon` may not, so a long name gives way and the icon keeps its size.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: w(20), marginBottom: h(22) },
  heading: { marginBottom: h(12) },
  list: { gap: h(10) },
  tile: { backgroundColor: toCss(TILE_COLOR) },
  tileInner: { paddingHorizontal: w(14), paddingVertical: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  rowText: { flexShrink: 1 },
  icon: { flexShrink: 0 },
  arrow: { alignItems: 'flex-end', marginVertical: h(2) },
  empty: { alignItems: 'center', paddingVertical: h(18) },
  emptyTitle: { marginTop: h(12), marginBottom: h(4) },
  center: { textAlign: 'center' },
});
