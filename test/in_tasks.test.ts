import { inTasks } from "../src/shell/in_tasks";

// The web start-up's steps: each in a task of its own, in order, in an idle
// moment of the page when it has them, and never kept waiting for one.

type Idle = (run: () => void) => number;
const globals = globalThis as unknown as {
  requestIdleCallback?: Idle;
  document?: { visibilityState: string };
};

const saved = {
  requestIdleCallback: globals.requestIdleCallback,
  document: globals.document,
};
afterEach(() => {
  globals.requestIdleCallback = saved.requestIdleCallback;
  globals.document = saved.document;
  jest.useRealTimers();
});

/** Runs three steps; returns what happened, in order, and the idle queue. */
function start(idle: Idle | undefined, visibility = "visible") {
  globals.requestIdleCallback = idle;
  globals.document = { visibilityState: visibility };
  const seen: string[] = [];
  const finished = new Promise<void>((resolve) =>
    inTasks(
      ["a", "b", "c"].map((name) => () => seen.push(name)),
      () => {
        seen.push("done");
        resolve();
      },
    ),
  );
  return { seen, finished };
}

test("each step waits for an idle moment of its own, in order", () => {
  const idle: (() => void)[] = [];
  const { seen } = start((run) => idle.push(run));
  expect(seen).toEqual([]);
  for (const expected of [["a"], ["a", "b"], ["a", "b", "c"]]) {
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(seen).toEqual(expected);
  }
  idle.shift()!();
  expect(seen).toEqual(["a", "b", "c", "done"]);
});

test("a page that grants no idle moment still starts, each step once", () => {
  jest.useFakeTimers();
  const idle: (() => void)[] = [];
  const { seen } = start((run) => idle.push(run));
  jest.advanceTimersByTime(49);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(["a"]);
  jest.advanceTimersByTime(150);
  expect(seen).toEqual(["a", "b", "c", "done"]);
  // Idle moments that come late run nothing a second time.
  idle.splice(0).forEach((run) => run());
  expect(seen).toEqual(["a", "b", "c", "done"]);
});

test.each([
  ["an engine without idle callbacks", false, "visible"],
  ["a page in the background", true, "hidden"],
] as const)(
  "%s runs the steps one after another, at once",
  async (_, hasIdle, visibility) => {
    const idle = jest.fn(() => 0);
    const { seen, finished } = start(hasIdle ? idle : undefined, visibility);
    expect(seen).toEqual([]);
    await finished;
    expect(seen).toEqual(["a", "b", "c", "done"]);
    // Not left to idle moments a background page does not get.
    expect(idle).not.toHaveBeenCalled();
  },
);

describe("steps that run short share an idle moment", () => {
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    jest.spyOn(performance, "now").mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  /** What the first idle moment, ending at `end` ms, runs of steps costing `costs`. */
  function firstMoment(costs: number[], end: number) {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    globals.requestIdleCallback = ((run: (deadline: IdleDeadline) => void) =>
      idle.push(run)) as Idle;
    globals.document = { visibilityState: "visible" };
    const seen: string[] = [];
    inTasks(
      costs.map((cost, i) => () => {
        seen.push(String(i));
        clock += cost;
      }),
      () => seen.push("done"),
    );
    idle.shift()!({
      didTimeout: false,
      timeRemaining: () => Math.max(0, end - clock),
    });
    return { seen, waiting: idle.length };
  }

  test.each([
    [
      "all of them, and the start, when they are quick",
      [1, 1, 1],
      40,
      ["0", "1", "2", "done"],
    ],
    ["no more once the task has run 6 ms", [2, 4, 1], 40, ["0", "1"]],
    ["nothing more after a step of 6 ms", [6, 1, 1], 40, ["0"]],
    [
      "no more once the moment has less than 16 ms left",
      [1, 1, 1],
      17,
      ["0", "1"],
    ],
  ])("%s", (_, costs, end, expected) => {
    const { seen, waiting } = firstMoment(costs, end);
    expect(seen).toEqual(expected);
    // What is left waits for a moment of its own.
    expect(waiting).toBe(expected.includes("done") ? 0 : 1);
  });
});
