import type { WidthBound, WidthBoundContract } from "./width_bound_contract";

// Nothing is drawn before it is measured on the phone: the box's own layout
// comes first.
export const widthBound = {
  box: {},
  height: (_bound: WidthBound) => ({}),
};

void ({ widthBound } satisfies WidthBoundContract);
