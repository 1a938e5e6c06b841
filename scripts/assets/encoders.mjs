// How each image format is written: shared by the picture generator and the
// web copies so both encode alike.
export const ENCODERS = {
  webp: (img, o) =>
    img.webp({ quality: o.quality ?? 76, effort: 6, smartSubsample: true }),
  png: (img, o) =>
    img.png({
      palette: true,
      colours: o.colours ?? 128,
      quality: 90,
      effort: 10,
      compressionLevel: 9,
      dither: o.dither ?? 0.6,
    }),
};
