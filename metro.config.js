const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// Each module is loaded where it is first used, not all at start-up, so the
// web page's first task is short and a tap waits less.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
