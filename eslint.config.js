// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      ".shots/*",
      "bench/.dist/*",
      "dist-android/*",
      "test-results/*",
      "playwright-report/*",
      "reports/*",
      ".stryker-tmp/*",
      "src/icon_glyphs.ts",
      "src/image_variants.ts",
      // Its name matches the config's "*.web.*" sources, but it is JSON.
      "tsconfig.web.json",
    ],
  },
  {
    // Build, bench and test tooling runs on Node.
    files: ["scripts/**", "bench/**", "e2e/**", "*.config.*"],
    // Node's own syntax, such as the JSON import the scripts read colours by.
    languageOptions: {
      globals: globals.node,
      ecmaVersion: "latest",
      parserOptions: { ecmaVersion: "latest" },
    },
  },
]);
