// The firm's colours and the typefaces the pictures are set in. The colours
// are the app's own palette (a test holds them equal).
export const BRAND = {
  navy: "#1E2F67",
  gold: "#F2B616",
  deep: "#152552",
  slate: "#6C7894",
  page: "#F5F7FC",
  pale: "#EAF0FB",
  white: "#FFFFFF",
  border: "#DCE4F3",
};

export const FONT = "DejaVu Sans, Arial, sans-serif";
export const FONT_SERIF = "DejaVu Serif, Georgia, serif";
export const FONT_CONDENSED = "DejaVu Sans Condensed, Arial Narrow, sans-serif";
