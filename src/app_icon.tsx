import Svg, { Path } from "react-native-svg";

import { glyphs } from "./icon_glyphs";

type GlyphKey = keyof typeof glyphs;
type NameOf<K, S extends string> = K extends `${S}/${infer N}` ? N : never;

/** A Material Icons glyph in one of its styles; only glyphs in icon_glyphs exist. */
export type IconRef =
  | { readonly style: "filled"; readonly name: NameOf<GlyphKey, "filled"> }
  | { readonly style: "outlined"; readonly name: NameOf<GlyphKey, "outlined"> }
  | { readonly style: "round"; readonly name: NameOf<GlyphKey, "round"> };

type AppIconProps = {
  icon: IconRef;
  size: number;
  color: string;
};

export function AppIcon({ icon, size, color }: AppIconProps) {
  const paths = glyphs[`${icon.style}/${icon.name}` as GlyphKey];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      // No `focusable={false}`: on the web it becomes tabindex="-1", which
      // lets a tap focus the glyph and draw a focus ring around it.
      aria-hidden
    >
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}

/**
 * Paper asks for icons by a plain name; it only ever gets the names we hand it
 * ("style/name"), so anything else renders nothing instead of a font glyph.
 */
export function paperIcon({
  name,
  size,
  color,
}: {
  name: unknown;
  size: number;
  color?: string;
}) {
  if (typeof name !== "string" || !(name in glyphs)) return null;
  const [style, glyph] = name.split("/");
  return (
    <AppIcon
      icon={{ style, name: glyph } as IconRef}
      size={size}
      color={color ?? "black"}
    />
  );
}
