// Jest as the mutation run uses it: the whole suite but the tests that read
// files rather than run code. Two check the build's output (the Android
// manifests, the picture files) in Node's plain environment, where the
// mutation tool sees no coverage; the others read the sources' text, which
// the tool rewrites with its instrumentation. None runs the mutated logic.
const base = require("./jest.config");

module.exports = {
  ...base,
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/test/android_build\\.test\\.ts$",
    "<rootDir>/test/assets\\.test\\.ts$",
    "<rootDir>/test/house_rules\\.test\\.ts$",
    "<rootDir>/test/layers\\.test\\.ts$",
    "<rootDir>/test/page_contract\\.test\\.ts$",
  ],
};
