import { AccessibilityInfo } from "react-native";

import type { ContrastModeContract } from "./contrast_mode_contract";

/**
 * Calls `onChange` with Android's high-text-contrast setting, now and
 * whenever it changes; returns the function that stops watching. Where the
 * platform gives no answer, the mode stays off.
 */
export function watchMoreContrast(
  onChange: (more: boolean) => void,
): () => void {
  // The first answer is dropped if a change arrived before it: it is older.
  let answered = false;
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (more) => answered || onChange(more),
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener(
    "highTextContrastChanged",
    (more: boolean) => {
      answered = true;
      onChange(more);
    },
  );
  return () => {
    answered = true;
    subscription.remove();
  };
}

void ({ watchMoreContrast } satisfies ContrastModeContract);
