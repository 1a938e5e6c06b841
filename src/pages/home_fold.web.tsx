import { Suspense, type ReactNode } from "react";

import { servedFold, useServedFoldTurn } from "../app_style";
import { DrawnOneByOne } from "./drawn_one_by_one";
import type { BelowFoldProps, HomeFoldContract } from "./home_fold_contract";

/**
 * Where the set-up has put the sections the page served below the fold in
 * place, they are adopted, not drawn again: in a boundary of their own that
 * waits for a press in them (or a change the whole app follows), as a hidden
 * screen waits for its first show. Drawing them anew after the take-over was
 * most of the page's work then, and what a first tap met. A page drawn by
 * the app itself draws them one by one.
 */
export function BelowFold(props: BelowFoldProps) {
  if (servedFold().length === 0) return <DrawnOneByOne {...props} />;
  return (
    <Suspense fallback={null}>
      <FoldTurn>{props.draw(props.count)}</FoldTurn>
    </Suspense>
  );
}

function FoldTurn({ children }: { children: ReactNode }) {
  useServedFoldTurn();
  return children;
}

void ({ BelowFold } satisfies HomeFoldContract);
