module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/test"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@material|react-native-paper|react-native-svg|react-native-safe-area-context))",
  ],
};
