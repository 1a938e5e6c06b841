import { startTransition, useEffect, useState } from "react";

import type { BelowFoldProps } from "./home_fold_contract";

/**
 * Draws none of the parts at first, then one more in a background render
 * after each commit, so that no single layout of them holds a tap up.
 */
export function DrawnOneByOne({ count, draw }: BelowFoldProps) {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn < count) startTransition(() => setDrawn(drawn + 1));
  }, [drawn, count]);
  return draw(drawn);
}
