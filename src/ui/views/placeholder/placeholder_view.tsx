/*
 * Renders a route string centred on an otherwise plain full-size background, and reuses that
 * string as the container's testID so a test can tell which route was opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../../theme/tokens';

/** Stands in for a screen that is not built yet. */
export function PlaceholderView({ route }: { route: string }) {
  return (
    <View style={styles.root} testID={route}>
      <Text style={styles.text} allowFontScaling={false}>
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.background },
  text: { fontSize: 16, color: color.hint },
});
