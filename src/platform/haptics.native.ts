import * as Haptics from 'expo-haptics';

/** A short tap of the vibration motor. */
export function vibrate(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
}
