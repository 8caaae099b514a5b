// Browser tests reach the shell through these levers (web build only).
export function installTestHooks(): void {}
