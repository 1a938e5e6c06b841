/**
 * The web page is pre-rendered from the app's first render, and a page whose
 * script never runs shows only that; so on the web the first render draws
 * every section of a screen, those below the fold too.
 */
export const drawsBelowFoldAtStart = true;
