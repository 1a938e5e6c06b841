/**
 * Runs the steps in short tasks, in order, then `done`, so a tap that
 * arrives meanwhile waits for one short piece only.
 *
 * Each task waits for an idle moment of the page. Chained back to back (a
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
  const run = (idle?: IdleDeadline) => {
    const from = performance.now();
    do {
      if (index === steps.length) return done();
      steps[index++]();
    } while (idle && hasRoom(idle, from));
    whenIdle(run);
  };
  whenIdle(run);
}

// An idle moment the page spends mostly waiting: steps that ran short take
// the next one along, rather than wait 5-30 ms for another moment each. A
// task goes on only while it has run less than SHARE_MS, so one that a touch
// meets still ends soon, and only while the moment has MIN_LEFT_MS to spare.
const SHARE_MS = 6;
const MIN_LEFT_MS = 16;

function hasRoom(idle: IdleDeadline, from: number): boolean {
  return (
    performance.now() - from < SHARE_MS && idle.timeRemaining() >= MIN_LEFT_MS
  );
}

// An idle moment comes within a frame or so while the page is busy loading;
// the start never waits much longer for one, whoever answers idle callbacks.
const IDLE_WAIT_MS = 50;

function whenIdle(run: (idle?: IdleDeadline) => void): void {
  if (
    typeof requestIdleCallback === "function" &&
    document.visibilityState === "visible"
  ) {
    let ran = false;
    const once = (idle?: IdleDeadline) => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      run(idle);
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
