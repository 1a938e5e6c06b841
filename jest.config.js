const preset = require("jest-expo/android/jest-preset");

// The build scripts are ES modules (.mjs); tests of their logic need them
// compiled like the app's own code.
const [, babel] = Object.entries(preset.transform).find(
  ([pattern]) => pattern === "\\.[jt]sx?$",
);

module.exports = {
  // Android is the platform that ships, so components render as on Android.
  preset: "jest-expo/android",
  roots: ["<rootDir>/test"],
  // After the preset's own, which it keeps.
  setupFiles: ["<rootDir>/test/setup.ts"],
  // On a fresh clone the first render in each worker compiles every module it
  // meets; on a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  transform: { ...preset.transform, "\\.mjs$": babel },
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@material|react-native-svg|react-native-safe-area-context))",
  ],
};
