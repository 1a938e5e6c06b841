// Release builds block every permission (android.blockedPermissions in
// app.json), INTERNET included: the app loads nothing from a network. A debug
// build loads its JavaScript from Metro, so the debug manifests ask for
// INTERNET again. Gradle's manifest merger ranks a build type's manifest above
// the main one, so the main manifest's tools:node="remove" does not reach it.
const { AndroidConfig, withDangerousMod } = require("expo/config-plugins");
const fs = require("fs");
const path = require("path");

const INTERNET = "android.permission.INTERNET";
// The template's development build types; both talk to Metro.
const DEV_BUILD_TYPES = ["debug", "debugOptimized"];

const EMPTY_MANIFEST =
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>\n';

async function grantInternet(file) {
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, EMPTY_MANIFEST);
  }
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const permissions = (xml.manifest["uses-permission"] ??= []);
  if (!permissions.some((p) => p.$["android:name"] === INTERNET)) {
    permissions.unshift({ $: { "android:name": INTERNET } });
  }
  await AndroidConfig.Manifest.writeAndroidManifestAsync(file, xml);
}

module.exports = function withDebugInternet(config) {
  return withDangerousMod(config, [
    "android",
    async (config) => {
      const src = path.join(config.modRequest.platformProjectRoot, "app/src");
      for (const buildType of DEV_BUILD_TYPES) {
        await grantInternet(path.join(src, buildType, "AndroidManifest.xml"));
      }
      return config;
    },
  ]);
};
