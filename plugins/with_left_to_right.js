// The app is in English (United States) alone: on a phone set to a
// right-to-left language it keeps its left-to-right layout. The toolkit
// mirrors a layout only in an app that declares right-to-left support.
const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (config) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(
      config.modResults,
    );
    app.$["android:supportsRtl"] = "false";
    return config;
  });
};
