// The browser shows a new screen at once, covering the one below in the same frame.
export const NEW_SCREEN_COVERS_AT_ONCE = true;
