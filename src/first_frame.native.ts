/**
 * The phone app's first frame covers what a phone shows first; the sections
 * below the fold follow in a background render right after.
 */
export const drawsBelowFoldAtStart = false;
