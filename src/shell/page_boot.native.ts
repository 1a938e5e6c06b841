import { registerRootComponent } from "expo";
import type { ComponentType } from "react";
import type { Rect } from "react-native-safe-area-context";
import type { PageBootContract } from "./page_boot_contract";

/** The phone app has no page to ready: its content ships in the bundle. */
export function bootPage(): void {}

/** Sets up, then hands the root to the toolkit, at once. */
export function startApp(root: ComponentType, setUp: () => void): void {
  setUp();
  registerRootComponent(root);
}

/** Android's window metrics come from the library itself; this is unused. */
export function pageFrame(): Rect {
  return { x: 0, y: 0, width: 0, height: 0 };
}

void ({ bootPage, startApp, pageFrame } satisfies PageBootContract);
