import type { ReactNode } from "react";

export type BelowFoldProps = {
  /** How many parts there are. */
  count: number;
  /** What the first `drawn` parts look like. */
  draw: (drawn: number) => ReactNode;
};

/** What both halves of the home_fold pair export. */
export type HomeFoldContract = {
  /** Home's parts below the fold, which follow its first frame. */
  BelowFold: (props: BelowFoldProps) => ReactNode;
};
