import type { LinkMark } from "./link_mark_types";

/** The phone app is running whenever its controls can be tapped. */
export const linkMark = ((_link) => ({})) satisfies LinkMark;
