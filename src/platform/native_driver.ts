// Android runs Animated's transform and opacity animations on the UI thread.
export const NATIVE_DRIVER = true;
