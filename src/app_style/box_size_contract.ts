/** A view's size, in whole pixels. */
export type BoxSize = { width: number; height: number };

export type BoxSizeHandler = (size: BoxSize) => void;

/** Props that have a view (or a text) report its size. */
export type BoxSizeProps = {
  onLayout?: (event: { nativeEvent: { layout: BoxSize } }) => void;
  ref?: (node: unknown) => (() => void) | undefined;
};

/** What both halves of the box_size pair export. */
export type BoxSizeContract = {
  /**
   * The props to spread on a view for `onSize` to hear of its size once it
   * is laid out and again whenever it changes, as its `onLayout` would.
   */
  useBoxSize: (onSize: BoxSizeHandler) => BoxSizeProps;
};
