import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from "react";

import { watchMoreContrast } from "../contrast_mode";
import { contrastShades } from "../tokens/contrast_shades";
import { cssColor } from "../tokens/palette";

const MoreContrast = createContext(false);

/**
 * Follows the system's request for more contrast, live. It starts off and
 * reads the system after the first render, so a pre-rendered page hydrates
 * with the markup it was served.
 */
export function ContrastProvider({ children }: { children: ReactNode }) {
  const [more, setMore] = useState(false);
  useEffect(() => watchMoreContrast(setMore), []);
  return <MoreContrast.Provider value={more}>{children}</MoreContrast.Provider>;
}

/** Whether the system asks for more contrast. */
export const useMoreContrast = (): boolean => useContext(MoreContrast);

const shades = new Map<string, string>(
  contrastShades.map((p) => [cssColor(p.text), cssColor(p.shade)]),
);

/**
 * The readable shade of a text colour the design keeps below 4.5:1, or
 * undefined for every other colour, which already reads well.
 */
export function moreContrastShade(color: unknown): string | undefined {
  return typeof color === "string"
    ? shades.get(color.toLowerCase())
    : undefined;
}
