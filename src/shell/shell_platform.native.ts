import type { ViewStyle } from "react-native";
import type { ShellPlatformContract } from "./shell_platform_contract";

/** A hidden page keeps its layout, and so its scroll offset. */
export const hiddenPage: ViewStyle = { opacity: 0, zIndex: 0 };

/** Under the shown page, a hidden one takes no touches. */
export const hiddenPagePointerEvents = "none";

/** An invisible view still takes Android's keyboard and D-pad focus. */
export const hiddenPageTakesFocus = true;

/** The phone app draws its first frame itself: there is nothing to adopt. */
export function takeOverTabs(): number | undefined {
  return undefined;
}

/** The phone app renders a tab change straight away. */
export function showTab(_index: number, render: () => void): void {
  render();
}

void ({
  hiddenPage,
  hiddenPagePointerEvents,
  hiddenPageTakesFocus,
  takeOverTabs,
  showTab,
} satisfies ShellPlatformContract);
