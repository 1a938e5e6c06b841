import type { ViewProps } from "react-native";

import type { ScrollRegionContract } from "./scroll_region_contract";

/**
 * The web: a list the keyboard can reach is a stop of its own, which a screen
 * reader otherwise reaches as a nameless box; as a named region it says what
 * the stop scrolls.
 */
export function scrollRegion(name: string | undefined): ViewProps {
  return name ? { role: "region", "aria-label": name } : {};
}

void ({ scrollRegion } satisfies ScrollRegionContract);
