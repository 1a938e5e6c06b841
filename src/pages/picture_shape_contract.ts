import type { ImageStyle } from "react-native";

/** What a service card's picture height is worked out from. */
export type PictureRoom = {
  /** The picture's own shape, width to height, as whole numbers. */
  shape: { readonly width: number; readonly height: number };
  /** The widest crop it may take instead. */
  widest: number;
  /** The card's shape, width to height. */
  card: number;
  /** The card's inset and outline on both sides together. */
  frame: number;
  /** The height the texts under the picture keep for themselves. */
  texts: number;
};

/** What both halves of the picture_shape pair export. */
export type PictureShapeContract = {
  /** The picture's height before the card has been measured. */
  unmeasuredPicture: (room: PictureRoom) => ImageStyle;
};
