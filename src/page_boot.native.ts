import { registerRootComponent } from "expo";
import type { ComponentType } from "react";
import type { PageBootContract } from "./page_boot_contract";

/** The phone app has no page to ready: its content ships in the bundle. */
export function bootPage(): void {}

/** Hands the root to the toolkit. */
export function startApp(root: ComponentType): void {
  registerRootComponent(root);
}

void ({ bootPage, startApp } satisfies PageBootContract);
