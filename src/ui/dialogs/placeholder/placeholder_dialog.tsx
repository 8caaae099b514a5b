/*
 * Shows a card with the given name and a "Close" button that calls the completer without a
 * response, so closing never counts as a confirmation. The name is also part of the testID: "menu"
 * is found as placeholder-menu.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color, space, radius } from '../../../theme/tokens';

/** Stands in for a dialog or sheet that is not built yet. */
export function PlaceholderDialog({ name, completer }: { name: string; completer: (r?: { confirmed: boolean }) => void }) {
  return (
    <View style={styles.card} testID={`placeholder-${name}`}>
      <Text allowFontScaling={false}>{name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => completer()}>
        <Text allowFontScaling={false}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: radius.md, padding: space.xl, alignItems: 'center', gap: space.md },
});
