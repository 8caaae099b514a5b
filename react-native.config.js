// Remote config lists the Firebase Analytics module as a peer, so npm installs it, and autolinking would
// then put it into the app, collecting from the first start. The app uses no analytics and declares
// none: keep the native module out of the build.
module.exports = {
  dependencies: {
    '@react-native-firebase/analytics': { platforms: { android: null, ios: null } },
  },
};
