import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { InvalidTypeModel } from '../../../../model/invalid_type_model';
import { textStyle } from '../../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { ScreenSize, h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { useLanguage } from '../../../widgets/use_texts';
import { RTL_SCROLL_X_IS_NEGATIVE } from '../../../../platform/layout_direction';

/** The scroll offset that brings button `index` fully into view, or undefined when it is in view. */
export function offsetToShow(
  index: number,
  bar: { itemWidth: number; gap: number; inset: number; viewport: number; offset: number },
): number | undefined {
  // One step is a button plus a gap, after the leading inset: index 2 with width 100, gap 10 and
  // inset 20 starts at 20 + 2 × 110 = 240.
  const left = bar.inset + index * (bar.itemWidth + bar.gap);
  const right = left + bar.itemWidth;
  // The inset is taken off so that the button does not stick to the edge: index 1 at offset 170
  // starts at 130, which gives 110.
  if (left < bar.offset) return Math.max(0, left - bar.inset);
  // Index 3 spans 350 to 450, so a viewport of 300 gives 450 + 20 - 300 = 170, the end of a row of
  // four.
  if (right > bar.offset + bar.viewport) return right + bar.inset - bar.viewport;
  return undefined;
}

/**
 * A horizontal scroll position counted from the bar's start, to or from the scroll view's own. Right
 * to left, the web counts 0 at the start (the right edge) and negative towards the end; Android
 * counts from the content's left edge, where the end is. The same turn works both ways.
 */
export function mirrorScrollX(x: number, bar: { rtl: boolean; web: boolean; overflow: number }): number {
  if (!bar.rtl) return x;
  return bar.web ? -x : bar.overflow - x;
}

/** The server's rides tabs as a row of buttons; the selected one is green and scrolled into view. */
export function CustomTabBar({
  tabs,
  onTap,
}: {
  tabs: InvalidTypeModel[];
  onTap: (tab: InvalidTypeModel) => void;
}) {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  // The sizes only place the scroll, so they are kept without drawing the bar again.
  const viewport = useRef(0);
  const content = useRef(0);
  const rtl = useLanguage() === 'ar';
  // The current tab is the last one marked; a list opened on the last tab would hide it off screen.
  const selected = tabs.map((tab) => tab.isSelected === true).lastIndexOf(true);
  const reveal = useRef(() => {});
  reveal.current = () => {
    if (selected < 0 || viewport.current === 0) return;
    const mirror = {
      rtl,
      web: RTL_SCROLL_X_IS_NEGATIVE,
      overflow: Math.max(0, content.current - viewport.current),
    };
    const x = offsetToShow(selected, {
      itemWidth: ScreenSize.width / 3.5,
      gap: w(space.sm),
      inset: w(space.xl),
      viewport: viewport.current,
      offset: mirrorScrollX(offset.current, mirror),
    });
    if (x !== undefined) scroll.current?.scrollTo({ x: mirrorScrollX(x, mirror), animated: true });
  };
  useEffect(() => reveal.current(), [selected, rtl]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      // A screen covered by the next one measures 0 wide on the web: the bar has not changed.
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width <= 0 || layout.width === viewport.current) return;
        viewport.current = layout.width;
        reveal.current();
      }}
      onContentSizeChange={(width) => {
        if (width <= 0 || width === content.current) return;
        content.current = width;
        reveal.current();
      }}
      onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      accessibilityRole="tablist"
      testID="rides-tab-bar"
    >
      {tabs.map((tab, i) => (
        <CustomTabBarItem key={tab.id ?? `t${i}`} tab={tab} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

function CustomTabBarItem({ tab, onTap }: { tab: InvalidTypeModel; onTap: (tab: InvalidTypeModel) => void }) {
  const selected = tab.isSelected === true;
  return (
    <Pressable
      onPress={() => onTap(tab)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={tab.title ?? ''}
      style={[styles.item, { minWidth: ScreenSize.width / 3.5 }, selected ? styles.selected : styles.plain]}
      testID={`rides-tab-${tab.id ?? 'none'}`}
    >
      <AppText
        style={textStyle({ size: fontSize.sm, weight: '600', color: selected ? color.white : color.text })}
        numberOfLines={1}
      >
        {tab.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/** A tab button's design height, taller when a larger font needs it. */
export const TAB_MIN_HEIGHT = 38;

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: w(space.xl), gap: w(space.sm) },
  // At least a third and a bit of the screen, wider and taller when a larger font needs it.
  item: {
    minHeight: h(TAB_MIN_HEIGHT),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  selected: { backgroundColor: color.brand },
  plain: { backgroundColor: color.surface },
});
