import { useCallback, useLayoutEffect, useRef, type RefObject } from "react";

import type {
  BoxSizeContract,
  BoxSizeHandler,
  BoxSizeProps,
} from "./box_size_contract";

// The toolkit's own `onLayout` measures each view in a timer of its own,
// reading its offsets, which lays out whatever rendering skipped around it
// (the rows of a long screen out of view): a screen of cards first shown
// cost a stream of timers and forced layouts for half a second after its
// frame, and a tap then waited on them. One observer here hands over the
// sizes the browser has just laid out, all in one step, and lays out nothing.
const handlers = new WeakMap<Element, RefObject<BoxSizeHandler>>();
let observer: ResizeObserver | undefined;

function report(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const handler = handlers.get(entry.target);
    if (!handler) continue;
    const box = entry.borderBoxSize?.[0];
    // In whole pixels, as the element's offset sizes are.
    handler.current({
      width: Math.round(box ? box.inlineSize : entry.contentRect.width),
      height: Math.round(box ? box.blockSize : entry.contentRect.height),
    });
  }
}

export function useBoxSize(onSize: BoxSizeHandler): BoxSizeProps {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  const ref = useCallback((node: unknown) => {
    if (!(node instanceof Element)) return undefined;
    observer ??= new ResizeObserver(report);
    const watching = observer;
    handlers.set(node, latest);
    watching.observe(node);
    return () => {
      watching.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return { ref };
}

void ({ useBoxSize } satisfies BoxSizeContract);
