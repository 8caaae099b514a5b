import React from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayStore } from '../../binding/overlay_store';
import { LottieAnimation } from '../../platform/lottie_view';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';
import { CONNECTION_REQUIRED_TEXT, CONNECTION_REQUIRED_TITLE } from './connection_texts';
import { h, w } from '../../support/screen_size';
import { color, space, radius, fontSize } from '../../theme/tokens';

/** Where the watch shows and closes the connection notice (the overlay host in the app). */
export interface ConnectionNoticeOverlay {
  showNotice(): void;
  /** Closes the topmost overlay dialog or loading overlay, if any. */
  closeTopOverlay(): void;
}

/** The modal card shown while the internet cannot be reached. */
export function ConnectionNotice() {
  return (
    <View style={styles.card} testID="connection-notice" accessibilityRole="alert">
      <LottieAnimation
        name="no_internet"
        style={{ width: w(160), height: w(160) }}
        testID="no-internet-animation"
      />
      <AppText style={[textStyle({ size: fontSize.lg, weight: '600', color: color.text }), styles.centred]}>
        {CONNECTION_REQUIRED_TITLE}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.md, color: color.text }), styles.centred, { marginTop: h(space.smPlus) }]}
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
  closeTopOverlay() {
    overlayStore.closeTopOverlay();
  },
};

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
