import { createContext, useContext } from "react";

/**
 * Whether a keyboard may reach the controls of the screen they are on. The
 * shell says no for a hidden screen where hiding it leaves its controls in
 * the focus order (Android's: an invisible view still takes the focus), so
 * its buttons and fields take themselves out; where hiding it does that
 * already (the web), every screen is in reach and nothing re-renders.
 */
export const InReach = createContext(true);

export const useInReach = (): boolean => useContext(InReach);
