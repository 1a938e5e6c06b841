import { svgParts } from "./app_style/svg_parts";
import { glyphs } from "./icon_glyphs";
import type { IconRef } from "./tokens/refs";

type GlyphKey = keyof typeof glyphs;

type AppIconProps = {
  icon: IconRef;
  size: number;
  color: string;
};

export function AppIcon({ icon, size, color }: AppIconProps) {
  const paths = glyphs[`${icon.style}/${icon.name}` as GlyphKey];
  const { Svg, Path } = svgParts;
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
