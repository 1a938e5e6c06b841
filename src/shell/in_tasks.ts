/**
 * Runs each step in a task of its own, then `done`, so a tap that arrives
 * meanwhile waits for one short piece only.
 */
export function inTasks(
  steps: readonly (() => unknown)[],
  done: () => void = () => {},
): void {
  let index = 0;
  // A message, not a timer: chained timers wait 4 ms each after the fifth.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (index === steps.length) {
      channel.port1.close();
      return done();
    }
    steps[index++]();
    channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
}
