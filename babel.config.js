module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    env: {
      // Rewrites `react-native-paper` imports to the modules actually used.
      production: { plugins: ["react-native-paper/babel"] },
    },
  };
};
