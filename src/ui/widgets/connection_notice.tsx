import React from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStore } from '../../binding/overlay_store';
import type { Store } from '../../binding/use_store';
import { LottieAnimation } from '../../platform/lottie_view';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';
import { useTexts } from './use_texts';
import { h, w } from '../../support/screen_size';
import { color, space, radius, fontSize } from '../../theme/tokens';

/** The modal card shown while the internet cannot be reached. */
export function ConnectionNotice() {
  const t = useTexts();
  return (
    <View style={styles.card} testID="connection-notice" accessibilityRole="alert">
      <LottieAnimation
        name="no_internet"
        style={{ width: w(160), height: w(160) }}
        testID="no-internet-animation"
      />
      <AppText style={[textStyle({ size: fontSize.lg, weight: '600', color: color.text }), styles.centred]}>
        {t('shared.connectionTitle')}
      </AppText>
      <AppText
        style={[
          textStyle({ size: fontSize.md, color: color.text }),
          styles.centred,
          { marginTop: h(space.smPlus) },
        ]}
      >
        {t('shared.connectionText')}
      </AppText>
    </View>
  );
}

/**
 * Follows the connectivity watch: each report closes the topmost overlay (dialog or loading) and,
 * offline, opens the notice as an overlay dialog that a tap outside closes. Returns the unfollow.
 */
export function followConnection(watch: Store<boolean>): () => void {
  return watch.subscribe(() => {
    overlayStore.closeTopOverlay();
    if (!watch.snapshot()) {
      overlayStore.showOverlayDialog(() => <ConnectionNotice />, { barrierDismissible: true });
    }
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingTop: space.smPlus,
    paddingBottom: space.xxl,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
