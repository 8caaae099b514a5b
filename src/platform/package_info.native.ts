/*
 * Reads the app's identity through expo-application, with a fixed fallback for each field the
 * library reports as null.
 */
import * as Application from 'expo-application';
import type { PackageInfoPort } from './ports';

export const packageInfoPort: PackageInfoPort = {
  async read() {
    return {
      appName: Application.applicationName ?? 'QLV',
      packageName: Application.applicationId ?? 'com.qlv.app',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
