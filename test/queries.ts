// Queries on the rendered tree by what is drawn (styles and pictures), so the
// tests do not depend on which components draw it.
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";

/** The part of the test renderer's element API these helpers and tests use. */
export type TreeNode = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  findAll(match: (node: TreeNode) => boolean): TreeNode[];
  findByType(type: unknown): TreeNode;
  findAllByType(type: unknown): TreeNode[];
};

/** Host views under `root` whose style has every one of `style`'s values. */
export function hostsStyled(root: TreeNode, style: ViewStyle): TreeNode[] {
  return root.findAll((n) => {
    if (typeof n.type !== "string") return false;
    const own = StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
    return Object.entries(style).every(
      ([key, value]) => own[key as keyof ViewStyle] === value,
    );
  });
}

/** Size, weight and colour of a text: [11, "700", "#1e2f67"]. */
export function textLook(text: { props: { style?: unknown } }) {
  const { fontSize, fontWeight, color } =
    StyleSheet.flatten(text.props.style as TextStyle) ?? {};
  return [fontSize, String(fontWeight), String(color).toLowerCase()];
}

// In tests every `require`d picture is { testUri: "<relative path>" }.

/** "assets/services/bee.webp" for a required picture, undefined otherwise. */
export function assetPath(source: unknown): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (!first || typeof first !== "object" || !("testUri" in first)) {
    return undefined;
  }
  return /assets\/.*$/.exec(String(first.testUri))?.[0];
}

/** The one picture shown under `node`, as its asset path. */
export function pictureIn(node: TreeNode): string | undefined {
  const paths = new Set(
    node
      .findAll((n) => assetPath(n.props.source) !== undefined)
      .map((n) => assetPath(n.props.source)),
  );
  if (paths.size > 1) throw new Error(`several pictures: ${[...paths]}`);
  return [...paths][0];
}
