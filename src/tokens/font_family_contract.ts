/** What both halves of the font_family pair export. */
export type FontFamilyContract = {
  /** The app's one font family, as the platform names it. */
  fontFamily: string;
};
