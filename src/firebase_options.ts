import { buildConfig, type FirebaseOptions } from './common/build_config';

/** Firebase options of the project that serves the app; values come from the build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  }

  static get android(): FirebaseOptions {
    return buildConfig.firebase;
  }
}
