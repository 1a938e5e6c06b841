import type {
  BoxSizeContract,
  BoxSizeHandler,
  BoxSizeProps,
} from "./box_size_contract";

/** Android lays views out natively and reports each one's box itself. */
export function useBoxSize(onSize: BoxSizeHandler): BoxSizeProps {
  return {
    onLayout: ({ nativeEvent: { layout } }) =>
      onSize({ width: layout.width, height: layout.height }),
  };
}

void ({ useBoxSize } satisfies BoxSizeContract);
