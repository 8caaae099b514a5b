// Android draws its own focus for a hardware keyboard: nothing to install, nothing to mark.

export const focusRingBox = {};

export function installFocusRing(): void {}
