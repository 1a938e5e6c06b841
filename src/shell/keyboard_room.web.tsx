import type {
  KeyboardRoomContract,
  KeyboardRoomProps,
} from "./keyboard_room_contract";

/**
 * The web: the browser fits the page to what the keyboard leaves and scrolls
 * the focused field into view itself, so the page is drawn as it is.
 */
export function KeyboardRoom({ children }: KeyboardRoomProps) {
  return children;
}

void ({ KeyboardRoom } satisfies KeyboardRoomContract);
