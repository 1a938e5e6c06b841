import type { ImageStyle, ViewStyle } from "react-native";

import type {
  PictureRoom,
  PictureShapeContract,
} from "./picture_shape_contract";

/**
 * The web: a card is served, and shown, before the app measures it. Its
 * picture's height is then the app's own sum written in the box's width
 * (`cqw`), so that a narrow phone's served cards keep their shape, and do not
 * move once the app has measured them.
 */
export const pictureBox = { containerType: "inline-size" } as ViewStyle;

export function unmeasuredPicture({
  shape,
  widest,
  card,
  frame,
  texts,
}: PictureRoom): ImageStyle {
  const width = "100cqw";
  const own = `${width} * ${shape.height} / ${shape.width}`;
  const crop = `${width} / ${widest}`;
  const left = `(${width} + ${frame}px) / ${card} - ${frame + texts}px`;
  return { height: `min(${own}, max(${crop}, ${left}))` } as ImageStyle;
}

void ({ pictureBox, unmeasuredPicture } satisfies PictureShapeContract);
