/*
 * Answers the package info port from the build configuration, with a fixed app name, so nothing is
 * asked of the platform.
 */
import { buildConfig } from '../common/build_config';
import type { PackageInfoPort } from './ports';

export const packageInfoPort: PackageInfoPort = {
  async read() {
    return {
      appName: 'QLV',
      packageName: buildConfig.androidPackage,
      version: buildConfig.version,
      buildNumber: buildConfig.buildNumber,
    };
  },
};
