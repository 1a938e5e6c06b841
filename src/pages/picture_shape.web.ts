import type { ImageStyle } from "react-native";

import type {
  PictureRoom,
  PictureShapeContract,
} from "./picture_shape_contract";

/**
 * The web: a card is served, and shown, before the app measures it. Its
 * picture's height is then the app's own sum, written in the card's width:
 * a percentage of padding is one of the width of the box it is in, so the
 * picture is as high as its padding (its image lies over the padding). A
 * narrow phone's served cards keep their shape, and do not move once the
 * app has measured them.
 */
export function unmeasuredPicture({
  shape,
  widest,
  card,
  frame,
  texts,
}: PictureRoom): ImageStyle {
  const width = "100%";
  const own = `${width} * ${shape.height} / ${shape.width}`;
  const crop = `${width} / ${widest}`;
  const left = `(${width} + ${frame}px) / ${card} - ${frame + texts}px`;
  return {
    height: 0,
    paddingTop: `min(${own}, max(${crop}, ${left}))`,
  } as ImageStyle;
}

void ({ unmeasuredPicture } satisfies PictureShapeContract);
