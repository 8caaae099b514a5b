/*
 * Draws the active rides as a horizontal row of cards and hands each tap back to its caller as a
 * ride id or a phone number. ActiveRides maps the list to RideTile cards, and its handlers take
 * the id or phone out of the ride that the tile reports. RideTile picks between two bodies, a
 * waiting notice or the vehicle and driver, from one flag on the ride. In the second case it also
 * lays a call button over the card, placed from the measured position of the details row, so the
 * button's place depends on a layout pass that follows the first draw.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RideItem } from '../../../../model/home_model';
import { textStyle } from '../../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { ScreenSize, h, w } from '../../../../support/screen_size';
import { serverColor } from '../../../widgets/server_color';
import { AppText } from '../../../widgets/app_text';
import { CallButtonImage } from './home_icons';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';
import { ltrInRtl } from '../../../../common/i18n/language';

/** The user's active rides, side by side; nothing when there are none. */
export function ActiveRides({
  data,
  onOpenRide,
  onCallDriver,
}: {
  /**
   * A ride without an id is keyed by its position with an "i" in front: the one at index 3 gets
   * "i3", which cannot clash with a ride whose id is 3.
   */
  data: RideItem[];
  /**
   * Receives undefined when the tapped ride has no id; the tile stays tappable in that case, so
   * the handler has to cope with it.
   */
  onOpenRide: (id: number | undefined) => void;
  /**
   * The phone is passed on as it stands in the ride, undefined included: the call button is shown
   * by the assigned flag, not by whether there is a number.
   */
  onCallDriver: (phone: string | undefined) => void;
}) {
  // Leaving before the ScrollView also drops the section's bottom margin, so an empty list takes
  // up no space on the screen.
  if (data.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      style={styles.section}
      testID="active-rides"
    >
      {data.map((ride, i) => (
        <RideTile
          key={ride.id ?? `i${i}`}
          item={ride}
          onTap={(r) => onOpenRide(r.id)}
          onCall={(r) => onCallDriver(r.phone)}
        />
      ))}
    </ScrollView>
  );
}

/** One active ride: heading and status, then the vehicle and driver or the waiting notice. */
export function RideTile({
  item,
  onTap,
  onCall,
}: {
  item: RideItem;
  /**
   * Both handlers get the whole ride, so the tile needs no knowledge of which field the caller
   * uses.
   */
  onTap: (item: RideItem) => void;
  onCall: (item: RideItem) => void;
}) {
  const t = useTexts();
  // Only an explicit false means waiting. With assignedStatus undefined the comparison gives
  // false, so the card shows the vehicle, the driver and the call button, with empty texts for the
  // fields that are missing.
  const waiting = item.assignedStatus === false;
  // The call button lies over the card beside the ride's button, not inside it (one control may not
  // hold another); it is centred on the row whose end it takes.
  const [callRow, setCallRow] = useState<{ y: number; height: number } | null>(null);
  // The width is worked out at each render: a screen 360 wide gives a card of 300. The outer View
  // has no padding and the Pressable is its first child, so a y measured inside the Pressable is
  // also valid as a top offset in the card.
  return (
    <View style={[styles.card, { width: ScreenSize.width / 1.2 }]} testID={`ride-tile-${item.id ?? 'none'}`}>
      <Pressable
        style={styles.content}
        onPress={() => onTap(item)}
        accessibilityRole="button"
        testID={`ride-open-${item.id ?? 'none'}`}
      >
        <View style={styles.topRow}>
          <AppText
            style={[textStyle({ size: fontSize.mdPlus, weight: '700', color: color.text }), styles.flex]}
            numberOfLines={1}
          >
            {item.title ?? ''}
          </AppText>
          <AppText
            style={[
              textStyle({
                size: fontSize.sm,
                weight: '600',
                color: serverColor(item.statusColor) ?? color.text,
              }),
              styles.status,
            ]}
            numberOfLines={1}
            testID="ride-status"
          >
            {item.status ?? ''}
          </AppText>
        </View>
        <View style={styles.rule} />
        <View
          style={styles.bottomRow}
          testID="ride-details-row"
          onLayout={(e) => {
            // Returning the old row object when nothing has changed lets React skip the redraw. A
            // row at y 50 and 60 high that is measured again with the same numbers keeps its
            // state; a height of 70 stores a new object and moves the button.
            const { y, height } = e.nativeEvent.layout;
            // A screen covered by the next one measures 0 high on the web: the row has not moved.
            if (height > 0)
              setCallRow((row) => (row?.y === y && row.height === height ? row : { y, height }));
          }}
        >
          <CustomCachedNetworkImage url={item.logo} width={w(64)} height={h(44)} fit="contain" />
          <View style={[styles.flex, styles.details]}>
            {waiting ? (
              <>
                <AppText style={textStyle({ size: fontSize.md, weight: '700', color: color.waiting })}>
                  {t('booking.waitingTitle')}
                </AppText>
                <AppText style={[textStyle({ size: fontSize.xs, color: color.hint }), styles.gap]}>
                  {t('booking.waitingText')}
                </AppText>
              </>
            ) : (
              <>
                <AppText
                  style={textStyle({ size: fontSize.xxl, weight: '700', color: color.text })}
                  numberOfLines={1}
                >
                  {ltrInRtl(item.no ?? '')}
                </AppText>
                <View style={[styles.vehicleRow, styles.gap]}>
                  <AppText
                    style={textStyle({ size: fontSize.xs, weight: '500', color: color.hint })}
                    numberOfLines={1}
                  >
                    {item.model ?? ''}
                  </AppText>
                  <View style={styles.dot} />
                  <AppText
                    style={textStyle({ size: fontSize.xs, weight: '500', color: color.hint })}
                    numberOfLines={1}
                  >
                    {item.color ?? ''}
                  </AppText>
                </View>
                <AppText
                  style={[textStyle({ size: fontSize.xs, weight: '500', color: color.text }), styles.gap]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {t('booking.driverName', { name: item.driverName ?? '' })}
                </AppText>
              </>
            )}
          </View>
          {waiting ? null : <View style={styles.callSpace} />}
        </View>
      </Pressable>
      {waiting ? null : (
        <View
          style={[
            styles.callLayer,
            callRow ? { top: callRow.y, height: callRow.height } : styles.callFallback,
          ]}
          pointerEvents="box-none"
          testID="ride-call-layer"
        >
          <Pressable
            onPress={() => onCall(item)}
            accessibilityRole="button"
            accessibilityLabel={t('booking.callDriver')}
            testID="ride-call-button"
            hitSlop={6}
          >
            <CallButtonImage size={w(42)} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Several of these values belong together. callSpace is as wide as the call picture, w(42), and
 * keeps the texts from running under the button. The end offset of callLayer repeats the
 * horizontal padding of content, and the bottom of callFallback repeats its vertical padding.
 * Change one of a pair without the other and the button no longer sits over the space kept for it.
 */
const styles = StyleSheet.create({
  section: { flexGrow: 0, marginBottom: h(22) },
  list: { paddingHorizontal: w(space.xl), gap: w(space.md) },
  card: { backgroundColor: color.white, borderRadius: radius.xl },
  content: { paddingHorizontal: w(space.mdPlus), paddingVertical: h(space.md) },
  callSpace: { width: w(42), height: w(42) },
  callLayer: { position: 'absolute', end: w(space.mdPlus), justifyContent: 'center' },
  // Until the row is measured: at the card's bottom edge.
  callFallback: { bottom: h(space.md) },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: w(space.sm) },
  flex: { flex: 1 },
  // A long status is cut too, so it never pushes the title out of the card.
  status: { flexShrink: 1, maxWidth: '50%' },
  rule: { height: 1, backgroundColor: color.divider, marginVertical: h(space.smPlus) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: w(space.md) },
  details: { justifyContent: 'center' },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: color.navy },
  gap: { marginTop: h(3) },
});
