import type { PackageInfo } from '../platform/ports';

// The app's package information as start-up read it; absent when start-up failed before it.
let current: PackageInfo | undefined;

export function getPackageInfo(): PackageInfo | undefined {
  return current;
}

/** Start-up records what it read; tests forget it with `undefined`. */
export function setPackageInfo(info: PackageInfo | undefined): void {
  current = info;
}
