/**
 * Runs each step in a task of its own, then `done`, so a tap that arrives
 * meanwhile waits for one short piece only.
 *
 * Each step waits for an idle moment of the page. Chained back to back (a
 * message or a timer each), pieces of 20 ms kept a touch from reaching the
 * page for some four pieces (about 80 ms); with the page idle for a moment
 * between them, for one or two. A page in the background has no idle
 * moments to spare and engines without idle callbacks have none: there the
 * steps follow each other through a message channel.
 */
export function inTasks(
  steps: readonly (() => unknown)[],
  done: () => void = () => {},
): void {
  let index = 0;
  const run = () => {
    if (index === steps.length) return done();
    steps[index++]();
    whenIdle(run);
  };
  whenIdle(run);
}

// An idle moment comes within a frame or so while the page is busy loading;
// the start never waits much longer for one, whoever answers idle callbacks.
const IDLE_WAIT_MS = 50;

function whenIdle(run: () => void): void {
  if (
    typeof requestIdleCallback === "function" &&
    document.visibilityState === "visible"
  ) {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      run();
    };
    const timer = setTimeout(once, IDLE_WAIT_MS);
    requestIdleCallback(once);
    return;
  }
  nextTask(run);
}

/**
 * Runs `run` in a task of its own, ahead of any task posted after it: a
 * message, not a timer (chained timers wait 4 ms each after the fifth).
 */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
