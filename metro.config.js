const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// Each module is loaded where it is first used, not all at start-up, so the
// web page's first task is short and a tap waits less.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The toolkit's style sheet on the web sets itself up from the served rules'
// text (src/app_style/served_sheet.web.ts) instead of reading each one back.
const toolkitSheet = path.join(
  "react-native-web",
  "dist",
  "exports",
  "StyleSheet",
  "dom",
  "index.js",
);
const servedSheet = path.join(
  __dirname,
  "src",
  "app_style",
  "served_sheet.web.ts",
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === "web" &&
    resolved.type === "sourceFile" &&
    resolved.filePath.endsWith(toolkitSheet)
    ? { type: "sourceFile", filePath: servedSheet }
    : resolved;
};
module.exports = config;
