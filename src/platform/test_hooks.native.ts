/**
 * Installs nothing, whereas the web variant puts its levers on globalThis.
 */
export function installTestHooks(): void {}
