import type { ReactNode } from "react";

export type KeyboardRoomProps = {
  /** Whether the page is the one shown; only that one makes room. */
  shown: boolean;
  children: ReactNode;
};

/** What both halves of the keyboard_room pair export. */
export type KeyboardRoomContract = {
  /** A tab's page, with room made for the on-screen keyboard. */
  KeyboardRoom: (props: KeyboardRoomProps) => ReactNode;
};
