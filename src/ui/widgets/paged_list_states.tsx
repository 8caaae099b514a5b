/*
 * Turns an empty-list text and a retry callback into a plain object of list states. The result is
 * not an element, so it has to be called as a function; rendering it as a JSX tag would fail. Both
 * loading states share one spinner element, and both error states come from one helper that
 * differs only in layout and test ID.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { textStyle } from '../../theme/text_styles';
import { color, fontSize, space } from '../../theme/tokens';
import { ErrorState } from './model_future_builder';
import { h, w } from '../../support/screen_size';
import { AppText } from './app_text';
import { useTexts } from './use_texts';

/** The paged list's states as the app shows them: spinners, the empty text, and errors with "Refresh". */
export function PagedListStates({ emptyText, onRetry }: { emptyText: string; onRetry: () => void }) {
  // One element may stand in two places, since React gives each place its own instance.
  const spinner = <ListSpinner />;
  // With later false the error fills and centres in the free space; with true it takes only its
  // own height plus padding.
  const failed = (later: boolean) => (
    <ErrorState
      onRefresh={onRetry}
      style={later ? styles.nextError : styles.center}
      testID={later ? 'paged-list-next-error' : 'paged-list-error'}
    />
  );
  return {
    firstPageProgress: <View style={styles.center}>{spinner}</View>,
    newPageProgress: spinner,
    // The error entries are functions, unlike the ready-made elements beside them.
    firstPageError: () => failed(false),
    newPageError: () => failed(true),
    noItemsFound: (
      <View style={styles.center} testID="paged-list-empty">
        <AppText
          style={[textStyle({ size: fontSize.mdPlus, weight: '500', color: color.hint }), styles.text]}
        >
          {emptyText}
        </AppText>
      </View>
    ),
  };
}

// A component of its own: the states are built outside a render, and the label follows the language.
function ListSpinner() {
  const t = useTexts();
  return (
    <View style={styles.spinner} testID="paged-list-progress">
      <ActivityIndicator color={color.brand} accessibilityLabel={t('shared.loading')} />
    </View>
  );
}

/**
 * The h and w sizes here are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  spinner: { padding: h(space.lg), alignItems: 'center' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(space.mdPlus),
    padding: w(space.xxl),
  },
  nextError: { alignItems: 'center', gap: h(space.sm), paddingVertical: h(space.mdPlus) },
  text: { textAlign: 'center' },
});
