import { Dimensions } from "react-native";

// React Native's test mocks describe a phone whose font size is set to twice
// the normal; tests start at the normal size, as a phone ships, and tests of
// larger sizes set their own.
Dimensions.set({
  window: { ...Dimensions.get("window"), fontScale: 1 },
  screen: { ...Dimensions.get("screen"), fontScale: 1 },
});
