import type { FontFamilyContract } from "./font_family_contract";

// Browsers pick the first face they have; Arial's metric twins stand in for it.
export const fontFamily =
  'Arial, "Liberation Sans", Arimo, Helvetica, sans-serif';

void ({ fontFamily } satisfies FontFamilyContract);
