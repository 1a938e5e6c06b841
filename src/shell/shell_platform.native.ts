import type { ViewStyle } from "react-native";
import type { ShellPlatformContract } from "./shell_platform_contract";

/** A hidden page keeps its layout, and so its scroll offset. */
export const hiddenPage: ViewStyle = { opacity: 0, zIndex: 0 };

/** The phone app draws its first frame itself: there is nothing to adopt. */
export function takeOverTabs(): number | undefined {
  return undefined;
}

// The phone app builds a screen when it is first selected, and builds it
// whole: no screen waits for a turn.
export function giveTurn(_index: number): void {}
export function startTurns(): void {}
export function useScreenTurn(_index: number): void {}
export function useTurnsFollow(_values: readonly unknown[]): void {}

/** The phone app renders a tab change straight away. */
export function showTab(_index: number, render: () => void): void {
  render();
}

/** The phone app builds a screen when its tab is first selected. */
export const buildsEveryScreenAtStart = false;

void ({
  hiddenPage,
  takeOverTabs,
  startTurns,
  giveTurn,
  useScreenTurn,
  useTurnsFollow,
  showTab,
  buildsEveryScreenAtStart,
} satisfies ShellPlatformContract);
