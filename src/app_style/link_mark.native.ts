import type { ViewProps } from "react-native";

import type { LinkMarkContract } from "./link_mark_contract";

/** The phone app is running whenever its controls can be tapped. */
export function linkMark(_link: string | undefined): ViewProps {
  return {};
}

void ({ linkMark } satisfies LinkMarkContract);
