import { registerRootComponent } from "expo";
import { startTransition, type ComponentType } from "react";

/**
 * Hands the root to the toolkit, which loads here, on first use: its own task
 * at start-up. On the web the pre-rendered page is adopted in a background
 * render that yields to the browser every few milliseconds.
 */
export function registerApp(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
