/** Browsers of the sandbox build give no haptic feedback. */
export function vibrate(): Promise<void> {
  return Promise.resolve();
}
