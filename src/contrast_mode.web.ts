import type { ContrastModeContract } from "./contrast_mode_contract";

const QUERY = "(prefers-contrast: more)";

/**
 * Calls `onChange` with whether the browser asks for more contrast, now and
 * whenever that changes; returns the function that stops watching.
 */
export function watchMoreContrast(
  onChange: (more: boolean) => void,
): () => void {
  if (typeof window === "undefined" || !window.matchMedia) return () => {};
  const query = window.matchMedia(QUERY);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  onChange(query.matches);
  query.addEventListener("change", listener);
  return () => query.removeEventListener("change", listener);
}

void ({ watchMoreContrast } satisfies ContrastModeContract);
