// Jest as the mutation run uses it: the whole suite but the two tests of the
// build's output (the Android manifests and the picture files), which run in
// the plain node environment, where the mutation tool cannot see coverage,
// and reach none of the mutated modules' logic.
const base = require("./jest.config");

module.exports = {
  ...base,
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/test/android_build\\.test\\.ts$",
    "<rootDir>/test/assets\\.test\\.ts$",
  ],
};
