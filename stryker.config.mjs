// Mutation testing of the modules whose faults cost most: the link opener and
// its launchers, the more-contrast shades and mode, the tab's touch handling
// and the firm's link values. Run with `npm run mutate` (it takes minutes, so
// CI does not run it); the report lands in reports/mutation/.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "jest",
  jest: {
    projectType: "custom",
    configFile: "jest.stryker.config.js",
    // Per-test coverage already picks the tests; Jest, whose roots hold only
    // the tests, would find no test "related" to a source file.
    enableFindRelatedTests: false,
  },
  coverageAnalysis: "perTest",
  mutate: [
    "src/link_utils.ts",
    "src/url_launcher.native.ts",
    "src/url_launcher.web.ts",
    "src/firm.ts",
    "src/tokens/contrast_shades.ts",
    "src/contrast_mode.native.ts",
    "src/contrast_mode.web.ts",
    "src/app_style/contrast.tsx",
    "src/shell/tab_slot.native.tsx",
    "src/shell/tab_slot.web.tsx",
  ],
  ignorePatterns: [
    "dist",
    "dist-android",
    "bench",
    "e2e",
    ".shots",
    "test-results",
    "reports",
  ],
  reporters: ["clear-text", "progress", "html", "json"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
  timeoutMS: 30_000,
  thresholds: { high: 95, low: 90, break: null },
};
