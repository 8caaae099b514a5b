import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastModel, ToastType } from '../../model/toast_model';
import { textStyle } from '../../theme/text_styles';

import { AppText } from './app_text';
import { BlurBackground } from './blur_background';
import { CustomLoading } from './custom_loading';
import { debugLog } from '../../common/debug_log';
import { h, w } from '../../support/screen_size';
import { color, space, radius, fontSize } from '../../theme/tokens';
import { t } from '../../common/i18n/language';

const TOAST_TEXT = textStyle({ size: fontSize.md, color: color.white, italic: true });

function readToast(text: string): ToastModel {
  try {
    return ToastModel.fromString(text);
  } catch (e) {
    // Every toast is made by showToast; should one ever arrive unreadable, show it rather than crash the host.
    debugLog('toastBuilder: unreadable toast', String(e));
    return new ToastModel({ message: text, type: ToastType.error, showToast: true });
  }
}

/** The toast box the overlay host places at the bottom centre: green for success, red for errors. */
export function toastBuilder(text: string): ReactElement {
  const toast = readToast(text);
  const fill = toast.type === ToastType.success ? color.brand : color.error;
  return (
    <View
      style={[styles.toast, { backgroundColor: fill }]}
      testID={toast.type === ToastType.success ? 'toast-success' : 'toast-error'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={TOAST_TEXT}>{toast.message}</AppText>
    </View>
  );
}

/** The busy panel the overlay host centres on screen: the spinner and, when given, a line of text. */
export function loadingBuilder(text: string): ReactElement {
  return (
    <BlurBackground sigma={3} radius={12}>
      <View
        style={[styles.panel, { paddingHorizontal: w(space.xxxl), paddingVertical: h(space.xxxl) }]}
        testID="loading-panel"
        accessibilityRole="progressbar"
        accessibilityLabel={text || t('shared.loading')}
      >
        <CustomLoading />
        {text !== '' ? (
          <AppText style={[TOAST_TEXT, { marginTop: h(space.smPlus) }]} testID="loading-text">
            {text}
          </AppText>
        ) : null}
      </View>
    </BlurBackground>
  );
}

const styles = StyleSheet.create({
  toast: {
    marginHorizontal: space.xxxl,
    marginVertical: 50,
    paddingHorizontal: 25,
    paddingVertical: space.smPlus,
    borderRadius: radius.xxxl,
  },
  panel: {
    backgroundColor: color.toastPanel,
    borderRadius: radius.lg,
    alignItems: 'center',
  },
});
