// The strip behind the status bar is the page's light background (the page
// frame keeps to the area the system leaves free), so the bar's clock and
// icons are drawn dark, from the splash on: the themes leave them white,
// and the toolkit's edge-to-edge set-up takes away the scrim behind them.
// Named ahead of expo-splash-screen in app.json: a plugin's changes to a file
// come after those of the plugins named after it, and that one writes its
// splash theme anew.
const { AndroidConfig, withAndroidStyles } = require("expo/config-plugins");

const THEMES = [
  AndroidConfig.Styles.getAppThemeGroup(),
  { name: "Theme.App.SplashScreen", parent: "Theme.SplashScreen" },
];

module.exports = function withSystemBars(config) {
  return withAndroidStyles(config, (config) => {
    for (const parent of THEMES) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(
        config.modResults,
        {
          add: true,
          parent,
          name: "android:windowLightStatusBar",
          value: "true",
        },
      );
    }
    return config;
  });
};
