// React Native's own typings leave out `aria-level`, which React Native Web
// reads to give a heading its place in the page outline.
import "react-native";

declare module "react-native" {
  interface TextProps {
    "aria-level"?: 1 | 2 | 3 | 4 | 5 | 6;
  }
}
