import type { ViewProps } from "react-native";

import type { ScrollRegionContract } from "./scroll_region_contract";

/**
 * Android: TalkBack moves through a list's items and announces its scrolling
 * itself; a name on the list would be read in place of its items.
 */
export function scrollRegion(_name: string | undefined): ViewProps {
  return {};
}

void ({ scrollRegion } satisfies ScrollRegionContract);
