/*
 * Provides the placeholders shown in place of a lazily loaded screen, sheet or dialog. All three
 * share one body, which shows a spinner until loading fails and then an error text with a button
 * that calls the given retry. They differ only in the frame around that body, picked by a style
 * key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LazyFallbackProps } from '../../binding/lazy_component';
import { textStyle } from '../../theme/text_styles';
import { color, fontSize, radius, space } from '../../theme/tokens';
import { CustomLoading } from './custom_loading';
import { useTexts } from './use_texts';
import { PrimaryButton } from './primary_button';
import { h, w } from '../../support/screen_size';
import { AppText } from './app_text';

// What a screen, dialog or sheet shows while its code is still on the way, and when it could not come.

function LoadingOrRetry({ failed, retry }: LazyFallbackProps) {
  const t = useTexts();
  // Its own testID tells this spinner apart from the default one that loaded views show for their
  // data.
  if (!failed) return <CustomLoading testID="chunk-loading" />;
  return (
    <View style={styles.failure} testID="chunk-failed">
      <AppText style={[textStyle({ size: fontSize.md }), styles.message]}>{t('shared.errorMessage')}</AppText>
      <PrimaryButton label={t('shared.refresh')} onPressed={retry} width={w(160)} />
    </View>
  );
}

/**
 * Called at module level, so each fallback is one stable component type; calling it during a
 * render would make a new type each time and remount the content. The styles constant is defined
 * further down, which works because it is read only when a fallback renders, not when framed runs.
 */
const framed = (frame: keyof typeof styles) => {
  const Fallback = (props: LazyFallbackProps) => (
    <View style={styles[frame]}>
      <LoadingOrRetry {...props} />
    </View>
  );
  return Fallback;
};

/** A screen's background with a spinner. */
export const ScreenLoadingFallback = framed('screen');

/** A sheet's panel with a spinner. */
export const SheetLoadingFallback = framed('sheet');

/** A dialog's card with a spinner. */
export const DialogLoadingFallback = framed('dialog');

/**
 * The sheet has a fixed height, whereas the dialog has only minimum sizes and can grow when the
 * error text and button replace the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    height: h(220),
    backgroundColor: color.background,
    borderTopStartRadius: radius.xxxl,
    borderTopEndRadius: radius.xxxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    alignSelf: 'center',
    minWidth: w(140),
    minHeight: w(140),
    padding: w(space.xl),
    backgroundColor: color.background,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { alignItems: 'center', paddingHorizontal: w(space.xl) },
  message: { textAlign: 'center', marginBottom: h(space.xl) },
});
