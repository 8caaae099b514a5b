/*
 * Draws the resend control in its two states, chosen only by the seconds it is given; the
 * countdown itself runs elsewhere.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { vibrate } from '../../../../platform/haptics';
import { textStyle } from '../../../../theme/text_styles';
import { debugLog } from '../../../../tools/debug_log';
import { w } from '../../../../tools/screen_size';
import { AppText } from '../../../widgets/app_text';
import { color, space, fontSize } from '../../../../theme/tokens';

export interface ResendOTPButtonProps {
  /**
   * Zero or less means the wait is over and enables the button.
   */
  secondsLeft: number;
  onResend: () => void;
}

/** "Resend OTP in 27s" while counting down, then the "Resend OTP" action. */
export function ResendOTPButton({ secondsLeft, onResend }: ResendOTPButtonProps) {
  const waiting = secondsLeft > 0;
  const plain = textStyle({ size: fontSize.sm, weight: '500', color: color.text });
  const green = textStyle({ size: fontSize.sm, weight: '600', color: color.brand });
  // The vibration is not waited for and its failure is only logged, so a device that cannot
  // vibrate still resends.
  const onPress = () => {
    vibrate().catch((e: unknown) => debugLog('ResendOTPButton vibrate failed', String(e)));
    onResend();
  };
  // The visible text is split into two colours, so the accessibility label repeats it as one
  // phrase, such as "Resend OTP in 27s". `disabled` blocks the press while waiting, which is why
  // onPress needs no check of its own.
  return (
    <Pressable
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      accessibilityLabel={waiting ? `Resend OTP in ${secondsLeft}s` : 'Resend OTP'}
      hitSlop={8}
      style={styles.button}
      testID="resend-otp"
    >
      {waiting ? (
        <AppText style={plain}>
          {'Resend OTP in '}
          <AppText style={green}>{`${secondsLeft}s`}</AppText>
        </AppText>
      ) : (
        <AppText style={plain}>
          {'Resend'}
          <AppText style={green}>{' OTP'}</AppText>
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: space.sm, paddingLeft: w(space.sm) },
});
