import type { ViewProps } from "react-native";

import type { LinkMark } from "./link_mark_types";

/**
 * The web page's `data-link` attribute: before the app has taken the page
 * over, or when its script never arrived, the page's own script opens the
 * link from the visitor's tap.
 */
export const linkMark = ((link) =>
  // React Native Web writes a dataSet as data-* attributes.
  link === undefined
    ? {}
    : ({ dataSet: { link } } as ViewProps)) satisfies LinkMark;
