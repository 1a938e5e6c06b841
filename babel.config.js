// Adds a local plugin to the Expo preset for web only.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ["babel-preset-expo"],
    plugins:
      platform === "web" ? ["./scripts/babel_stackless_sentinels.js"] : [],
  };
};
