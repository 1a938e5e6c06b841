/** The phone app has no page to ready: its content ships in the bundle. */
export function bootPage(): void {}
