import type { ViewProps } from "react-native";

import type { LinkMarkContract } from "./link_mark_contract";

/**
 * The web page's `data-link` attribute: before the app has taken the page
 * over, or when its script never arrived, the page's own script opens the
 * link from the visitor's tap.
 */
export function linkMark(link: string | undefined): ViewProps {
  // React Native Web writes a dataSet as data-* attributes.
  return link === undefined ? {} : ({ dataSet: { link } } as ViewProps);
}

void ({ linkMark } satisfies LinkMarkContract);
