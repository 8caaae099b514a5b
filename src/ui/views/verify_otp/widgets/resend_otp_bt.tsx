/*
 * Shows the resend control, which is a disabled count-down while seconds remain and a pressable
 * action at zero. It keeps no state: the owner passes secondsLeft anew for each tick and restarts
 * the count in onResend. Two layers are drawn, an invisible one that fixes the size and an
 * absolutely placed one with the current text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { vibrate } from '../../../../platform/haptics';
import { textStyle } from '../../../../theme/text_styles';
import { debugLog } from '../../../../common/debug_log';
import { w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { color, space, fontSize } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';

/** With digits of one width, two digits are as wide as the count-down gets. */
const WIDEST_SECONDS = '00';

export interface ResendOTPButtonProps {
  secondsLeft: number;
  onResend: () => void;
}

/** "Resend OTP in 27s" while counting down, then the "Resend OTP" action. */
export function ResendOTPButton({ secondsLeft, onResend }: ResendOTPButtonProps) {
  const t = useTexts();
  const waiting = secondsLeft > 0;
  const plain = textStyle({ size: fontSize.sm, weight: '500', color: color.text });
  const green = textStyle({ size: fontSize.sm, weight: '600', color: color.brand });
  const onPress = () => {
    // The vibration is not awaited and its failure is merely logged, so a device that cannot
    // vibrate still resends.
    vibrate().catch((e: unknown) => debugLog('ResendOTPButton vibrate failed', String(e)));
    onResend();
  };
  // The explicit label gives screen readers one phrase, such as "Resend OTP in 27s", in place of
  // the nested text pieces. The hidden sizer is kept from them by aria-hidden.
  return (
    <Pressable
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      accessibilityLabel={
        waiting ? t('signIn.resendInLabel', { seconds: secondsLeft }) : t('signIn.resendOtp')
      }
      hitSlop={8}
      style={styles.button}
      testID="resend-otp"
    >
      {/* The widest text, unseen, holds the width: the code field beside it keeps its size as the seconds tick. */}
      <AppText style={[plain, styles.sizer]} aria-hidden>
        {t('signIn.resendIn')}
        <AppText style={[green, styles.digits]}>{t('signIn.seconds', { seconds: WIDEST_SECONDS })}</AppText>
      </AppText>
      <View style={styles.shown}>
        {waiting ? (
          <AppText style={plain}>
            {t('signIn.resendIn')}
            <AppText style={[green, styles.digits]}>{t('signIn.seconds', { seconds: secondsLeft })}</AppText>
          </AppText>
        ) : (
          <AppText style={plain}>
            {t('signIn.resend')}
            <AppText style={green}>{t('signIn.resendOtpTail')}</AppText>
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The top and bottom offsets of shown equal the button's vertical padding, so the visible text is
 * centred over the area the sizer takes up; change them together. With end at 0 the shorter
 * "Resend OTP" text stays on the trailing edge. Tabular digits make '11' as wide as '00', which
 * the fixed width depends on.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: space.sm, paddingStart: w(space.sm) },
  sizer: { opacity: 0 },
  shown: { position: 'absolute', top: space.sm, bottom: space.sm, end: 0, justifyContent: 'center' },
  digits: { fontVariant: ['tabular-nums'] },
});
