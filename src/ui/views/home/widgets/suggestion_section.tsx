/*
 * Draws a heading above a horizontally scrolling row of cards, one for each item, each with a
 * round image beside a title. It keeps no state and calls nothing back: everything shown comes
 * from the `data` prop, and a missing title is drawn as an empty text. Sizes pass through the
 * screen scaling helpers, some on each render and some once in the style sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Suggestion } from '../../../../model/home_model';
import { textStyle } from '../../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { ScreenSize, h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { color, space, radius, fontSize } from '../../../../theme/tokens';

/**
 * Cards take these in turn by `i % 2`: card 0 gets the first, card 1 the second, card 2 the first
 * again. A third entry would stay unused unless that modulus grew with it.
 */
export const SUGGESTION_COLORS = [color.suggestion1, color.suggestion2] as const;

/** The server's suggestions as cards; display only, nothing without items. */
export function SuggestionSection({ data }: { data: Suggestion }) {
  // Returning before any markup also drops the heading and the section's bottom margin, so an
  // empty list leaves no gap on the screen.
  if (data.items.length === 0) return null;
  // One width-scaled value serves as width, height and, halved, as corner radius. Scaling the
  // height with `h` instead could turn the circle into an oval; a result of 58 gives a radius of
  // 29.
  const imageSize = w(58);
  return (
    <View style={styles.section} testID="suggestions">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.white }), styles.heading]}>
        {data.title ?? ''}
      </AppText>
      {/* Focusable, so a keyboard can scroll the cards (they hold no control of their own). */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        focusable
      >
        {data.items.map((item, i) => (
          <View
            key={i}
            style={[
              styles.card,
              { width: ScreenSize.width / 1.2, backgroundColor: SUGGESTION_COLORS[i % 2] },
            ]}
            testID={`suggestion-card-${i}`}
          >
            <View
              style={[styles.circle, { width: imageSize, height: imageSize, borderRadius: imageSize / 2 }]}
            >
              <CustomCachedNetworkImage url={item.image} width={imageSize} height={imageSize} fit="cover" />
            </View>
            <AppText
              style={[textStyle({ size: fontSize.mdPlus, weight: '600', color: color.navy }), styles.title]}
              numberOfLines={3}
            >
              {item.title ?? ''}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These scaled values are computed once, when the module loads, while the card width is read from
 * `ScreenSize` on each render: a width of 360 gives cards of 300, so the next card shows at the
 * edge. `minHeight` lets a card grow with a long title.
 */
const styles = StyleSheet.create({
  section: { marginBottom: h(space.xxl) },
  heading: { marginBottom: h(space.md), paddingHorizontal: w(space.xl) },
  list: { paddingHorizontal: w(space.xl), gap: w(space.md) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    padding: w(space.mdPlus),
    gap: w(space.mdPlus),
    minHeight: h(86),
  },
  circle: { overflow: 'hidden', backgroundColor: color.white },
  title: { flex: 1 },
});
