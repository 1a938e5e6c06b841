import type { WidthBound, WidthBoundContract } from "./width_bound_contract";

// The phone's views have no size containers: a length that follows a box's
// width is worked out once the box is measured.
export const widthBound = {
  box: {},
  drawn: false,
  height: (_bound: WidthBound) => ({}),
};

void ({ widthBound } satisfies WidthBoundContract);
