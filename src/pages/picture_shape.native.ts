import type { ImageStyle } from "react-native";

import type {
  PictureRoom,
  PictureShapeContract,
} from "./picture_shape_contract";

/** The phone app measures each card before its first frame is seen. */
export function unmeasuredPicture({ shape }: PictureRoom): ImageStyle {
  return { aspectRatio: `${shape.width} / ${shape.height}` };
}

void ({ unmeasuredPicture } satisfies PictureShapeContract);
