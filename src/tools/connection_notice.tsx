/*
 * Draws the offline card and wraps it in an object with show and close calls that go to the shared
 * overlay store. Code holding that object can open or close the notice without touching the card
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStore } from '../binding/overlay_store';
import { LottieAnimation } from '../platform/lottie_view';
import { textStyle } from '../theme/text_styles';
import { AppText } from '../ui/widgets/app_text';
import { CONNECTION_REQUIRED_TEXT, CONNECTION_REQUIRED_TITLE } from './connection_texts';
import type { ConnectionNoticeOverlay } from './internet_connection_checker_service';
import { h, w } from './screen_size';
import { color } from '../theme/tokens';

/** The modal card shown while the internet cannot be reached. */
export function ConnectionNotice() {
  // The animation takes both sides from w(), which keeps its box square whatever the window's
  // proportions.
  return (
    <View style={styles.card} testID="connection-notice" accessibilityRole="alert">
      <LottieAnimation
        name="no_internet"
        style={{ width: w(160), height: w(160) }}
        testID="no-internet-animation"
      />
      <AppText style={[textStyle({ size: 16, weight: '600', color: color.text }), styles.centred]}>
        {CONNECTION_REQUIRED_TITLE}
      </AppText>
      <AppText
        style={[textStyle({ size: 14, color: color.text }), styles.centred, { marginTop: h(10) }]}
      >
        {CONNECTION_REQUIRED_TEXT}
      </AppText>
    </View>
  );
}

/** The connection notice as an overlay dialog of the overlay host; a tap outside closes it. */
export const connectionNoticeOverlay: ConnectionNoticeOverlay = {
  showNotice() {
    overlayStore.showOverlayDialog(() => <ConnectionNotice />, { barrierDismissible: true });
  },
  // No handle to the notice is passed, so this closes whichever overlay is on top, even if another
  // one was opened after it.
  closeTopOverlay() {
    overlayStore.closeTopOverlay();
  },
};

/**
 * These paddings and the radius are plain logical pixels, unlike the sizes passed through w() and
 * h() above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 24,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
