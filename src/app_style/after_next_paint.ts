/**
 * Runs `run` once the browser has painted the next frame: a change made now
 * reaches the screen first, and the work in `run` does not hold it up.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
