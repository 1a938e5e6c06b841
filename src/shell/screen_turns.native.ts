import type { ScreenTurnsContract } from "./screen_turns_contract";

// The phone app builds a screen when it is first selected, and builds it
// whole: no screen waits for a turn.

/** The phone app builds a screen when its tab is first selected. */
export const buildsEveryScreenAtStart = false;

function noTurn(_index: number): void {}

export function useTurns(_values: readonly unknown[]): (index: number) => void {
  return noTurn;
}

export function useScreenTurn(_index: number): void {}

void ({
  buildsEveryScreenAtStart,
  useTurns,
  useScreenTurn,
} satisfies ScreenTurnsContract);
