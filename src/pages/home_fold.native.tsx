import { DrawnOneByOne } from "./drawn_one_by_one";
import type { HomeFoldContract } from "./home_fold_contract";

// The phone app draws Home's sections below the fold one by one after its
// first frame.
export const BelowFold = DrawnOneByOne;

void ({ BelowFold } satisfies HomeFoldContract);
