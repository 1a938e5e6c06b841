// The references the content tables hold and the kit draws: an icon and a
// picture. Types only, shared by both sides so neither imports the other.
import type { ImageRequireSource, ImageURISource } from "react-native";

import type { glyphs } from "../icon_glyphs";

type GlyphKey = keyof typeof glyphs;
type NameOf<K, S extends string> = K extends `${S}/${infer N}` ? N : never;

/** A Material Icons glyph in one of its styles; only glyphs in icon_glyphs exist. */
export type IconRef =
  | { readonly style: "filled"; readonly name: NameOf<GlyphKey, "filled"> }
  | { readonly style: "outlined"; readonly name: NameOf<GlyphKey, "outlined"> }
  | { readonly style: "round"; readonly name: NameOf<GlyphKey, "round"> };

/** A bundled picture: a require() on Android, its { uri, width, height } on the web. */
export type ImageRef = ImageRequireSource | ImageURISource;
