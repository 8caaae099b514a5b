import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { InvalidTypeModel } from '../../../../model/invalid_type_model';
import { textStyle } from '../../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { ScreenSize, h, w } from '../../../../tools/screen_size';
import { AppText } from '../../../widgets/app_text';

/** The server's rides tabs as a row of buttons; the selected one is green. */
export function CustomTabBar({
  tabs,
  onTap,
}: {
  tabs: InvalidTypeModel[];
  onTap: (tab: InvalidTypeModel) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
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
      style={[styles.item, { width: ScreenSize.width / 3.5 }, selected ? styles.selected : styles.plain]}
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

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: w(space.xl), gap: w(space.sm) },
  item: {
    height: h(38),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  selected: { backgroundColor: color.brand },
  plain: { backgroundColor: color.surface },
});
