/*
 * Lays the suggestions out as a row of cards that scrolls sideways, under the server's heading.
 * Without items it renders nothing, so the heading doesn't stand alone. Cards have no tap handler
 * and are keyed by index, so their identity is their position in the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Suggestion } from '../../../../model/home_model';
import { textStyle } from '../../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../../../tools/custom_cached_network_image';
import { ScreenSize, h, w } from '../../../../tools/screen_size';
import { AppColors, toCss } from '../../../common/app_colors';
import { AppText } from '../../../widgets/app_text';

/**
 * Cards take these in turn through `i % 2`: cards 0 and 2 get the first, cards 1 and 3 the second.
 * Adding a colour means changing that 2 as well.
 */
export const SUGGESTION_COLORS = [0xff84b3fb, 0xffb0cfff] as const;

/** The server's suggestions as cards; display only, nothing without items. */
export function SuggestionSection({ data }: { data: Suggestion }) {
  if (data.items.length === 0) return null;
  // Used for both sides and, halved, for the radius, so the frame is a circle: a size of 58 gives
  // a radius of 29.
  const imageSize = w(58);
  // A card is the screen width divided by 1.2, so 300 on a screen of 360; a single card doesn't
  // fill the row, and part of the next one can show beside it.
  return (
    <View style={styles.section} testID="suggestions">
      <AppText style={[textStyle({ size: 18, weight: '700', color: AppColors.white }), styles.heading]}>
        {data.title ?? ''}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {data.items.map((item, i) => (
          <View
            key={i}
            style={[
              styles.card,
              { width: ScreenSize.width / 1.2, backgroundColor: toCss(SUGGESTION_COLORS[i % 2]) },
            ]}
            testID={`suggestion-card-${i}`}
          >
            <View
              style={[styles.circle, { width: imageSize, height: imageSize, borderRadius: imageSize / 2 }]}
            >
              <CustomCachedNetworkImage url={item.image} width={imageSize} height={imageSize} fit="cover" />
            </View>
            <AppText
              style={[textStyle({ size: 15, weight: '600', color: AppColors.darkBlue }), styles.title]}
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

const styles = StyleSheet.create({
  section: { marginBottom: h(24) },
  heading: { marginBottom: h(12), paddingHorizontal: w(20) },
  list: { paddingHorizontal: w(20), gap: w(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: w(14),
    gap: w(14),
    minHeight: h(86),
  },
  circle: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  title: { flex: 1 },
});
