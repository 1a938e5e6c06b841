import type { FontFamilyContract } from "./font_family_contract";

// Android has no Arial: a metric-compatible face is bundled under that family
// name (see app.json), so one name serves the whole app.
export const fontFamily = "Arial";

void ({ fontFamily } satisfies FontFamilyContract);
