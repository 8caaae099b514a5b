/*
 * Draws a ride's route as rows, each with a marker rail at the start side and the point's title in
 * a box. The rail stretches to the full height of its row, including the box's bottom margin, so
 * the dash fills what the marker leaves and carries the line across the gap to the next row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteModel } from '../../../../model/ride_detail_model';
import { textStyle } from '../../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { h, w } from '../../../../support/screen_size';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { useTexts } from '../../../widgets/use_texts';

/**
 * Sets both the picture's sides and the rail's width, which keeps the dashes centred under the
 * markers.
 */
const MARKER = w(22);

/**
 * Types are matched exactly. Any other or missing type gives no picture, but the surrounding
 * marker box keeps its size, so the dash and the title stay in place.
 */
function marker(type: string | undefined) {
  const svg = Assets.images.svg;
  const picture =
    type === 'FROM'
      ? svg.startRoute
      : type === 'TO'
        ? svg.endRoute
        : type === 'POINT'
          ? svg.middleRoute
          : undefined;
  return picture?.svg({ width: MARKER, height: MARKER });
}

/** The route's points, top to bottom, joined by a dashed green line. */
export function RouteTimeline({ route }: { route: RouteModel[] }) {
  const t = useTexts();
  return (
    <View testID="route-timeline">
      <AppText style={[textStyle({ size: fontSize.lg, weight: '700', color: color.text }), styles.heading]}>
        {t('rides.route')}
      </AppText>
      {route.map((point, i) => (
        <View key={i} style={styles.entry} testID={`route-point-${i}`}>
          <View style={styles.rail}>
            <View style={styles.marker}>{marker(point.type)}</View>
            {i < route.length - 1 ? <View style={styles.dash} /> : null}
          </View>
          <View style={styles.box}>
            <AppText
              style={textStyle({ size: fontSize.sm, weight: '500', color: color.text })}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {point.title ?? ''}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dash has no width of its own: its start border is the visible line.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: h(space.md) },
  entry: { flexDirection: 'row', gap: w(space.md) },
  rail: { width: MARKER, alignItems: 'center' },
  marker: { width: MARKER, height: MARKER },
  dash: {
    flex: 1,
    width: 0,
    borderStartWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.routeDash,
    marginVertical: h(space.xxs),
  },
  box: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: radius.md,
    paddingHorizontal: w(space.md),
    paddingVertical: h(space.smPlus),
    marginBottom: h(space.mdPlus),
  },
});
