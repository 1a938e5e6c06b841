import fs from "fs";
import path from "path";

import { contractIn, readPageContract } from "../scripts/page_contract.mjs";
import { linkMark } from "../src/app_style/link_mark.web";
import { pageContract } from "../src/shell/page_contract";

const ROOT = path.join(__dirname, "..");
const tabSwitch = fs.readFileSync(
  path.join(ROOT, "public", "tab_switch.js"),
  "utf8",
);

describe("the names the page shares with the app", () => {
  it("are the same in the page script as in the app", () => {
    expect(contractIn(tabSwitch)).toEqual(pageContract);
    expect(readPageContract(ROOT)).toEqual(pageContract);
  });

  it("are caught when the page script's copy drifts", () => {
    const drifted = tabSwitch.replace(
      'ready: "data-app-ready"',
      'ready: "data-ready"',
    );
    expect(drifted).not.toBe(tabSwitch);
    expect(contractIn(drifted)).not.toEqual(pageContract);
    expect(() => contractIn("const PAGE = {};")).toThrow(/page contract/);
  });

  it("name the link attribute the app's buttons carry on the web", () => {
    const { dataSet } = linkMark("https://example.com/") as {
      dataSet?: Record<string, string>;
    };
    expect(Object.keys(dataSet ?? {}).map((key) => `data-${key}`)).toEqual([
      pageContract.link,
    ]);
  });
});
